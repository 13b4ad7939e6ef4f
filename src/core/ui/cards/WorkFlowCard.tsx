import { AppColors } from '../AppColors';
import type { CardLine } from './cardText';
import { ThreeLineColumn, type LineStyle } from './ThreeLineColumn';

export interface WorkFlowCardProps {
  /** First line, stressed. */
  title?: CardLine;
  subtitle?: CardLine;
  caption?: CardLine;
}

const LINE_STYLES: [LineStyle, LineStyle, LineStyle] = [
  { color: AppColors.orange, bold: true, size: 16, centred: true },
  { color: AppColors.grey, bold: false, size: 14 },
  { color: AppColors.darkGrey, bold: true, size: 12 },
];

/** The text column of one step of a request's workflow, its first line centred; a missing text shows as an empty line. */
export function WorkFlowCard({ title, subtitle, caption }: WorkFlowCardProps) {
  return <ThreeLineColumn lines={[title, subtitle, caption]} styles={LINE_STYLES} />;
}
