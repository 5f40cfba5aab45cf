import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Palettes, useColorScheme } from '@/theme';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { Ionicons } from '@/ui/icons';
import { iosInputAccessoryViewId } from '@/ui/keyboard';

interface Props {
  children: ReactNode;
  /** Centred vertically (sign-in, forgotten password) or from the top. */
  centred?: boolean;
}

/**
 * The frame of the sign-in screens: inside the safe area, shrinking above the
 * keyboard, and a tap outside the fields puts the keyboard away.
 */
export function AuthScreenFrame({ children, centred = false }: Props) {
  const palette = Palettes[useColorScheme()];
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: palette.background }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={[styles.content, centred && styles.centred]}
          keyboardShouldPersistTaps="handled"
        >
          <KeyboardDismissArea style={styles.body}>{children}</KeyboardDismissArea>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 24 },
  centred: { justifyContent: 'center' },
  // The tap-away area is no control: keep the browser's plain cursor over it.
  body: { width: '100%', maxWidth: 440, alignSelf: 'center', gap: 12, cursor: 'auto' },
});

/** Shared looks of the sign-in forms. */
export const authFormStyles = StyleSheet.create({
  title: { fontSize: 30, fontWeight: '800', textAlign: 'center' },
  heading: { fontSize: 24, fontWeight: '700' },
  subtitle: { fontSize: 15, textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, lineHeight: 21 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: -4 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 12, fontSize: 16 },
  passwordRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10 },
  passwordInput: { flex: 1, paddingHorizontal: 14, paddingVertical: 12, fontSize: 16 },
  eye: { paddingHorizontal: 12, paddingVertical: 10 },
  error: { fontSize: 14, lineHeight: 20 },
  button: { borderRadius: 10, minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { fontSize: 16, fontWeight: '700' },
  outlineButton: { borderWidth: 1, flexDirection: 'row', gap: 10 },
  link: { fontSize: 15, fontWeight: '600', paddingVertical: 6 },
  disabled: { opacity: 0.6 },
});

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Characters shown instead of hidden; the eye button toggles it. */
  shown: boolean;
  onToggleShown: () => void;
  /** The eye button's names for screen readers, while hidden and while shown. */
  showLabel: string;
  hideLabel: string;
  editable: boolean;
  autoComplete: 'password' | 'new-password';
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
}

/** A password input with its eye button on the right, in the sign-in forms' looks. */
export function PasswordField({
  value,
  onChangeText,
  placeholder,
  shown,
  onToggleShown,
  showLabel,
  hideLabel,
  editable,
  autoComplete,
  onSubmitEditing,
}: PasswordFieldProps) {
  const palette = Palettes[useColorScheme()];
  return (
    <View style={[authFormStyles.passwordRow, { borderColor: palette.tabIconDefault }]}>
      <TextInput
        style={[authFormStyles.passwordInput, { color: palette.text }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.tabIconDefault}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
        editable={editable}
        inputAccessoryViewID={iosInputAccessoryViewId()}
        onSubmitEditing={onSubmitEditing}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? hideLabel : showLabel}
        onPress={onToggleShown}
        hitSlop={8}
        style={authFormStyles.eye}
      >
        <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={22} color={palette.tabIconDefault} />
      </Pressable>
    </View>
  );
}
