import { Pressable, Text } from 'react-native';
import { formStyles } from './contractFormStyles';

/** The error line and the submit button closing the edit and new-contract forms. */
export function ContractFormFooter({ error, saving, title, onPress }: { error: string | null; saving: boolean; title: string; onPress: () => void }) {
  return (
    <>
      {error ? <Text style={formStyles.error}>{error}</Text> : null}
      <Pressable
        role="button"
        aria-disabled={saving}
        disabled={saving}
        onPress={onPress}
        style={[formStyles.button, saving && formStyles.buttonDisabled]}>
        <Text style={formStyles.buttonText}>{title}</Text>
      </Pressable>
    </>
  );
}
