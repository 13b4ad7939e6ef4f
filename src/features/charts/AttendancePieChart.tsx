import { arc as d3Arc, pie as d3Pie, type PieArcDatum } from 'd3-shape';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Path, Polyline, Text as SvgText } from 'react-native-svg';

import { AppColors } from '../../core/ui/AppColors';
import { appFontFamily } from '../../core/ui/fonts';
import { useScale } from '../../core/ui/scale';
import { sliceColor, sliceLabel, type AttendanceRow } from './models/DailyAttendanceModel';

/** The legend's text colour: a deep orange. */
const LEGEND_TEXT = 'rgb(255, 87, 34)';
const LEGEND_PER_ROW = 4;
const ANIMATION_MS = 3000;

interface Slice {
  row: AttendanceRow;
  color: string;
  label: string;
}

/** Grows from 0 to 1 over the animation time each time `key` changes. */
function useGrowth(key: unknown): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / ANIMATION_MS);
      setProgress(1 - (1 - t) ** 3);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key]);
  return progress;
}

/** Black or white, whichever reads better on the slice. */
function labelColorOn(color: string): string {
  const [r, g, b] = (color.match(/\d+/g) ?? ['0', '0', '0']).map(Number);
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? AppColors.black : AppColors.white;
}

interface Props {
  rows: AttendanceRow[];
}

/**
 * A pie of one day's attendance: one slice per category in the server's order and colour, each
 * labelled with its count and abbreviation (inside when it fits, else outside), and a legend of
 * the category names below.
 */
export function AttendancePieChart({ rows }: Props) {
  const scale = useScale();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [selected, setSelected] = useState<number | undefined>();
  const progress = useGrowth(rows);
  const fontSize = Math.floor(scale.sp(10));
  const legendFont = Math.floor(scale.sp(12));

  const slices: Slice[] = useMemo(
    () => rows.map((row) => ({ row, color: sliceColor(row.color), label: sliceLabel(row) })),
    [rows],
  );
  const arcs = useMemo(
    () =>
      d3Pie<Slice>()
        .sort(null)
        .value((s) => Math.max(0, s.row.count ?? 0))(slices),
    [slices],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  // Room around the pie for the labels that sit outside their slices.
  const radius = Math.max(0, Math.min(size.width, size.height) / 2 - Math.max(36, fontSize * 4));
  const cx = size.width / 2;
  const cy = size.height / 2;
  const grow = (a: PieArcDatum<Slice>) => ({
    ...a,
    startAngle: a.startAngle * progress,
    endAngle: a.endAngle * progress,
  });
  const path = (a: PieArcDatum<Slice>, i: number) =>
    d3Arc<PieArcDatum<Slice>>()
      .innerRadius(0)
      .outerRadius(i === selected ? radius + scale.w(6) : radius)(grow(a)) ?? '';

  const legendRows: Slice[][] = [];
  for (let i = 0; i < slices.length; i += LEGEND_PER_ROW) legendRows.push(slices.slice(i, i + LEGEND_PER_ROW));

  return (
    <View style={styles.root}>
      <View testID="pie-drawing" style={styles.drawing} onLayout={onLayout}>
        {radius > 0 && (
          <Svg width={size.width} height={size.height}>
            <G x={cx} y={cy}>
              {arcs.map((a, i) => (
                <Path
                  key={`slice-${i}`}
                  testID={`pie-slice-${i}`}
                  d={path(a, i)}
                  fill={a.data.color}
                  stroke={AppColors.white}
                  strokeWidth={1}
                  onPress={() => setSelected((s) => (s === i ? undefined : i))}
                />
              ))}
              <G opacity={progress}>
                {arcs.map((a, i) => (
                  <ArcLabel key={`label-${i}`} arc={a} radius={radius} fontSize={fontSize} />
                ))}
              </G>
            </G>
          </Svg>
        )}
      </View>
      <View testID="pie-legend" style={[styles.legend, { paddingBottom: scale.h(12) }]}>
        {legendRows.map((line, r) => (
          <View key={`legend-${r}`} style={styles.legendRow}>
            {line.map((s, i) => (
              <View key={`entry-${i}`} style={[styles.legendEntry, { padding: scale.w(7) }]}>
                <View
                  style={[
                    styles.swatch,
                    { backgroundColor: s.color, width: legendFont, height: legendFont, marginEnd: scale.w(5) },
                  ]}
                />
                <Text style={{ color: LEGEND_TEXT, fontSize: legendFont }}>{s.row.abbreviationName ?? ''}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

export interface LabelLayout {
  text: string;
  inside: boolean;
  x: number;
  y: number;
  /** Of a label outside its slice: the side of the pie it sits on, and its leader line as SVG points. */
  side?: 'left' | 'right';
  line?: string;
}

/**
 * Where a slice's label goes, relative to the centre: inside the slice when the slice is wide
 * enough for it, otherwise just outside with a leader line. Nothing for a slice without a sweep.
 */
export function labelLayout(
  startAngle: number,
  endAngle: number,
  text: string,
  radius: number,
  fontSize: number,
): LabelLayout | undefined {
  const sweep = endAngle - startAngle;
  if (sweep <= 0) return undefined;
  const middle = (startAngle + endAngle) / 2;
  const sin = Math.sin(middle);
  const cos = -Math.cos(middle);
  const textWidth = text.length * fontSize * 0.6;
  const insideRadius = radius * 0.65;
  if (sweep * insideRadius >= textWidth + fontSize && radius * 0.7 >= textWidth / 2) {
    return { text, inside: true, x: sin * insideRadius, y: cos * insideRadius + fontSize / 3 };
  }
  const edge = { x: sin * radius, y: cos * radius };
  const bend = { x: sin * (radius + fontSize), y: cos * (radius + fontSize) };
  const onRight = sin >= 0;
  const end = { x: bend.x + (onRight ? fontSize : -fontSize), y: bend.y };
  // Centred on an estimate of its width: "start" and "end" would follow the page's writing direction.
  const offset = 3 + textWidth / 2;
  return {
    text,
    inside: false,
    x: end.x + (onRight ? offset : -offset),
    y: end.y + fontSize / 3,
    side: onRight ? 'right' : 'left',
    line: `${edge.x},${edge.y} ${bend.x},${bend.y} ${end.x},${end.y}`,
  };
}

interface ArcLabelProps {
  arc: PieArcDatum<Slice>;
  radius: number;
  fontSize: number;
}

function ArcLabel({ arc, radius, fontSize }: ArcLabelProps) {
  const layout = labelLayout(arc.startAngle, arc.endAngle, arc.data.label, radius, fontSize);
  if (!layout) return null;
  // An SVG text runs blanks together; the label's two blanks must stay two.
  const shownText = layout.text.replace(/ /g, '\u00A0');
  const text = (
    <SvgText
      x={layout.x}
      y={layout.y}
      fontSize={fontSize}
      fontFamily={appFontFamily}
      fill={layout.inside ? labelColorOn(arc.data.color) : AppColors.darkGrey}
      textAnchor="middle"
    >
      {shownText}
    </SvgText>
  );
  if (!layout.line) return text;
  return (
    <G>
      <Polyline points={layout.line} fill="none" stroke={AppColors.grey} strokeWidth={1} />
      {text}
    </G>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  drawing: { flex: 1 },
  legend: { alignItems: 'center' },
  legendRow: { flexDirection: 'row', justifyContent: 'center' },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  swatch: { borderRadius: 2 },
});
