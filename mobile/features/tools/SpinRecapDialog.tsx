import { t, type AppLanguage } from '@/i18n';
import { Theme, type Palette } from '@/theme';
import { formatSpinRecapDuration } from './spinGrid';
import type { SpinSessionRecap } from './spinSession';
import { ToolFadeDialog } from './ToolFadeDialog';
import { formatPercent, formatWhole, withPlusSign } from './toolNumbers';
import { ToolRecapCell, ToolRecapGrid } from './ToolRecapGrid';

interface Props {
  recap: SpinSessionRecap | null;
  symbol: string;
  palette: Palette;
  language: AppLanguage;
  onClose: () => void;
}

/** What a saved Spin & Go session came to. */
export function SpinRecapDialog({ recap, symbol, palette, language, onClose }: Props) {
  return (
    <ToolFadeDialog visible={recap !== null} title={t('tools.spin.sessionSavedTitle', language)} onClose={onClose} palette={palette} language={language}>
      <ToolRecapGrid>
        {recap ? (
          <>
            <ToolRecapCell label={t('tools.spin.duration', language)} value={formatSpinRecapDuration(recap.durationMinutes)} palette={palette} large />
            <ToolRecapCell label={t('tools.spin.spinsLabel', language)} value={String(recap.totalSpins)} palette={palette} large />
            <ToolRecapCell
              label={t('tools.spin.itmLabel', language)}
              value={`${formatPercent(recap.itmPercent)}%`}
              valueColor={Theme.success}
              palette={palette}
              large
            />
            <ToolRecapCell
              label={t('tools.spin.profit', language)}
              value={`${withPlusSign(recap.profit, formatWhole(recap.profit))} ${symbol}`}
              valueColor={recap.profit >= 0 ? Theme.success : Theme.danger}
              palette={palette}
              large
            />
          </>
        ) : null}
      </ToolRecapGrid>
    </ToolFadeDialog>
  );
}
