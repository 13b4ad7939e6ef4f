import { AppColors } from '../AppColors';
import type { CardLine } from './cardText';
import { ThreeLineColumn, type LineStyle } from './ThreeLineColumn';

export interface RequestCardDataProps {
  /** First line, stressed: as a rule the employee's name. */
  title?: CardLine;
  /** Second line: as a rule the request type. */
  subtitle?: CardLine;
  /** Third line: as a rule the request's date. */
  caption?: CardLine;
}

const LINE_STYLES: [LineStyle, LineStyle, LineStyle] = [
  { color: AppColors.orange, bold: true, size: 16 },
  { color: AppColors.darkGrey, bold: true, size: 14 },
  { color: AppColors.grey, bold: false, size: 12 },
];

/** The text column of one row of a request list; a missing text shows as an empty line. */
export function RequestCardData({ title, subtitle, caption }: RequestCardDataProps) {
  return <ThreeLineColumn lines={[title, subtitle, caption]} styles={LINE_STYLES} />;
}
