import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Theme } from '@/theme';
import { Ionicons } from '@/ui/icons';

/** The colours a form draws its fields with. */
export interface FormColors {
  text: string;
  muted: string;
  field: string;
  border: string;
  card: string;
}

export function FieldLabel({ children, colors }: { children: string; colors: FormColors }) {
  return <Text style={[styles.label, { color: colors.muted }]}>{children}</Text>;
}

export interface SelectOption {
  key: string;
  label: string;
}

/**
 * A closed field that opens its list right below it, inside the form; the
 * owner decides which list is open, so at most one is.
 */
export function InlineSelect({
  label,
  value,
  placeholder,
  options,
  selectedKey,
  open,
  onToggle,
  onSelect,
  colors,
  scrolls = false,
}: {
  label: string;
  /** The closed field's text; the placeholder when null. */
  value: string | null;
  placeholder?: string;
  options: readonly SelectOption[];
  selectedKey: string | null;
  open: boolean;
  onToggle: () => void;
  onSelect: (key: string) => void;
  colors: FormColors;
  /** Long lists scroll inside a box of their own. */
  scrolls?: boolean;
}) {
  const rows = options.map((option) => {
    const selected = option.key === selectedKey;
    return (
      <Pressable
        key={option.key}
        role="menuitem"
        aria-label={option.label}
        aria-selected={selected}
        onPress={() => onSelect(option.key)}
        style={[styles.option, { borderColor: colors.border }, selected && { backgroundColor: Theme.accentSoftBgLight }]}>
        <Text style={[styles.optionText, { color: colors.text }, selected && styles.optionTextOn]}>{option.label}</Text>
        {selected ? <Ionicons name="checkmark" size={18} color={colors.text} /> : null}
      </Pressable>
    );
  });
  return (
    <View>
      <Pressable
        role="button"
        aria-label={label}
        aria-expanded={open}
        onPress={onToggle}
        style={[styles.trigger, { backgroundColor: colors.field, borderColor: colors.border }]}>
        <Text style={[styles.triggerText, { color: value === null ? colors.muted : colors.text }]} numberOfLines={1}>
          {value ?? placeholder ?? ''}
        </Text>
        <Text style={[styles.arrow, { color: colors.muted }]}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View style={[styles.list, { borderColor: colors.border, backgroundColor: colors.card }]}>
          {scrolls ? (
            <ScrollView style={styles.scrollBox} nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {rows}
            </ScrollView>
          ) : (
            rows
          )}
        </View>
      ) : null}
    </View>
  );
}

export function FieldBlock({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

export const formStyles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, fontSize: 16 },
  notes: { minHeight: 88, textAlignVertical: 'top' },
  submit: { marginTop: 8, borderRadius: 14, paddingVertical: 15, alignItems: 'center', backgroundColor: Theme.accentSolid },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  dimmed: { opacity: 0.55 },
});

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  label: { fontSize: 12, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.5, marginBottom: 6 },
  trigger: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 13, gap: 8 },
  triggerText: { flex: 1, fontSize: 16 },
  arrow: { fontSize: 12 },
  list: { marginTop: 6, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  scrollBox: { maxHeight: 240 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth },
  optionText: { flex: 1, fontSize: 15 },
  optionTextOn: { fontWeight: '700' },
});
