import { colors } from '../../../../utils/theme';
import type { SeriesName } from '../performanceData';

/** Each series' line colour, its value label's colour and the key of its name. */
export const SERIES_STYLE: Readonly<Record<SeriesName, { line: string; label: string; key: string }>> = Object.freeze({
  HighList: { line: colors.primaryDark, label: colors.primaryLight, key: 'HighRisk' },
  MediumList: { line: colors.notice, label: colors.notice, key: 'MediumRisk' },
  LowList: { line: colors.grayLight, label: colors.grayLight, key: 'LowRisk' },
});
