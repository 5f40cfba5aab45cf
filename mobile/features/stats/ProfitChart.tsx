import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Line, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { useAppLanguage } from '@/i18n';
import { getChrome, Theme, useColorScheme } from '@/theme';

import {
  buildChartGeometry,
  buildLabelPills,
  buildMonotoneCurvePath,
  buildProcessedProfitData,
  buildSignAreaPaths,
  buildSignPolylinePath,
  buildXLabels,
  buildYTicks,
  computeInsets,
  formatYValue,
  makeChartInstanceId,
  normalizeVariant,
  profitRange,
  profitToPixelY,
  sortProfitSeries,
  type ChartInputPoint,
  type ProfitChartVariant,
} from './profitChartGeometry';

export interface ProfitChartProps {
  data: readonly ChartInputPoint[];
  width?: number;
  height?: number;
  showAxisLabels?: boolean;
  variant?: ProfitChartVariant;
}

const POSITIVE = Theme.successOnDark;
const NEGATIVE = Theme.danger;

/**
 * A dated series drawn as a signed curve: green above 0, red below. Draws
 * nothing, and takes no space, for an empty series.
 */
function ProfitChartView({ data, width = 280, height = 160, showAxisLabels = false, variant: variantInput = 'default' }: ProfitChartProps) {
  const [id] = useState(() => makeChartInstanceId());
  const language = useAppLanguage();
  const chrome = getChrome(useColorScheme());
  const variant = normalizeVariant(variantInput);

  const sorted = useMemo(() => sortProfitSeries(data), [data]);
  const processed = useMemo(() => (variant === 'dashboard' ? buildProcessedProfitData(sorted) : []), [sorted, variant]);
  const geometry = useMemo(() => {
    const range = sorted.length > 0 ? profitRange(sorted) : null;
    return buildChartGeometry(sorted, width, height, computeInsets(variant, showAxisLabels, range));
  }, [sorted, width, height, variant, showAxisLabels]);

  const paths = useMemo(() => {
    const n = sorted.length;
    if (variant === 'dashboard') {
      return {
        positiveAreas: buildSignAreaPaths(processed, n, geometry, 'positive', geometry.zeroY),
        negativeAreas: buildSignAreaPaths(processed, n, geometry, 'negative', geometry.zeroY),
        positiveLine: buildSignPolylinePath(processed, n, geometry, 'positive'),
        negativeLine: buildSignPolylinePath(processed, n, geometry, 'negative'),
        curve: '',
        area: '',
      };
    }
    const curve = buildMonotoneCurvePath(geometry.points);
    const first = geometry.points[0];
    const last = geometry.points[n - 1];
    const area = n >= 2 ? `${curve} L${last.x} ${geometry.zeroY} L${first.x} ${geometry.zeroY} Z` : '';
    return { positiveAreas: [], negativeAreas: [], positiveLine: '', negativeLine: '', curve, area };
  }, [sorted.length, processed, geometry, variant]);

  const labels = useMemo(() => {
    if (!showAxisLabels || sorted.length === 0) return null;
    const ticks = buildYTicks(geometry.minY, geometry.maxY).map((value) => ({
      value,
      text: formatYValue(value),
      y: profitToPixelY(value, geometry) + 4,
    }));
    const xLabels = buildXLabels(sorted, geometry, language);
    const pills = variant === 'dashboard' ? buildLabelPills(xLabels, width, height, geometry.insets.left) : [];
    return { ticks, xLabels, pills };
  }, [showAxisLabels, sorted, geometry, language, variant, width, height]);

  if (sorted.length === 0) return null;

  const { insets, graphWidth, graphBottom, zeroY } = geometry;
  const lastPoint = geometry.points[geometry.points.length - 1];
  const lastPositive = sorted[sorted.length - 1].profit >= 0;
  const signColour = lastPositive ? POSITIVE : NEGATIVE;
  const dashboard = variant === 'dashboard';

  return (
    <View style={styles.centre} testID="profit-chart">
      <Svg width={width} height={height} testID={`profit-chart-${id}`}>
        <Defs>
          <LinearGradient id={`dashPos-${id}`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={POSITIVE} stopOpacity={0.5} />
            <Stop offset="0.5" stopColor={POSITIVE} stopOpacity={0.14} />
            <Stop offset="1" stopColor={POSITIVE} stopOpacity={0} />
          </LinearGradient>
          <LinearGradient id={`dashNeg-${id}`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={NEGATIVE} stopOpacity={0.38} />
            <Stop offset="0.5" stopColor={NEGATIVE} stopOpacity={0.14} />
            <Stop offset="1" stopColor={NEGATIVE} stopOpacity={0} />
          </LinearGradient>
          <LinearGradient id={`chartGradPos-${id}`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#16a34a" stopOpacity={0.35} />
            <Stop offset="1" stopColor="#16a34a" stopOpacity={0} />
          </LinearGradient>
          <LinearGradient id={`chartGradNeg-${id}`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#dc2626" stopOpacity={0.28} />
            <Stop offset="1" stopColor="#dc2626" stopOpacity={0.62} />
          </LinearGradient>
          <ClipPath id={`clipPos-${id}`}>
            <Rect x={insets.left} y={insets.top} width={graphWidth} height={Math.max(0, zeroY - insets.top)} />
          </ClipPath>
          <ClipPath id={`clipNeg-${id}`}>
            <Rect x={insets.left} y={zeroY} width={graphWidth} height={Math.max(0, graphBottom - zeroY)} />
          </ClipPath>
        </Defs>

        {dashboard ? (
          <G>
            {paths.positiveAreas.map((d, i) => (
              <Path key={`pa-${i}`} d={d} fill={`url(#dashPos-${id})`} fillRule="nonzero" />
            ))}
            {paths.negativeAreas.map((d, i) => (
              <Path key={`na-${i}`} d={d} fill={`url(#dashNeg-${id})`} fillRule="nonzero" />
            ))}
            {paths.positiveLine ? (
              <Path d={paths.positiveLine} fill="none" stroke={POSITIVE} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
            ) : null}
            {paths.negativeLine ? (
              <Path d={paths.negativeLine} fill="none" stroke={NEGATIVE} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
            ) : null}
          </G>
        ) : (
          <G>
            {paths.area ? (
              <>
                <Path d={paths.area} fill={`url(#chartGradPos-${id})`} clipPath={`url(#clipPos-${id})`} />
                <Path d={paths.area} fill={`url(#chartGradNeg-${id})`} clipPath={`url(#clipNeg-${id})`} />
              </>
            ) : null}
            <Path d={paths.curve} fill="none" stroke={chrome.chartLine} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
          </G>
        )}

        <Line
          x1={insets.left}
          y1={zeroY}
          x2={width - insets.right}
          y2={zeroY}
          stroke={dashboard ? 'rgba(255,255,255,0.72)' : 'rgba(0,0,0,0.22)'}
          strokeWidth={1}
          strokeDasharray={dashboard ? [4, 6] : [6, 5]}
          strokeLinecap="butt"
        />

        <Line x1={lastPoint.x} y1={lastPoint.y} x2={lastPoint.x} y2={graphBottom} stroke="rgba(0,0,0,0.08)" strokeWidth={1} />
        {dashboard ? (
          <>
            <Circle cx={lastPoint.x} cy={lastPoint.y} r={10} fill={lastPositive ? 'rgba(34, 197, 94, 0.55)' : 'rgba(220, 38, 38, 0.55)'} opacity={0.5} />
            <Circle cx={lastPoint.x} cy={lastPoint.y} r={6} fill={lastPositive ? 'rgba(34, 197, 94, 0.85)' : 'rgba(220, 38, 38, 0.85)'} opacity={0.8} />
            <Circle cx={lastPoint.x} cy={lastPoint.y} r={4} fill={signColour} stroke="#fff" strokeWidth={2} />
          </>
        ) : (
          <>
            <Circle cx={lastPoint.x} cy={lastPoint.y} r={10} fill={chrome.chartHighlightGlow} opacity={0.5} />
            <Circle cx={lastPoint.x} cy={lastPoint.y} r={6} fill={chrome.chartHighlightGlow} opacity={0.8} />
            <Circle cx={lastPoint.x} cy={lastPoint.y} r={4} fill={chrome.chartLine} />
          </>
        )}

        {labels ? (
          <G>
            {labels.ticks.map((tick) => (
              <SvgText key={`y-${tick.value}`} x={insets.left - 6} y={tick.y} fontSize={11} fill="rgba(0,0,0,0.7)" textAnchor="end">
                {tick.text}
              </SvgText>
            ))}
            {dashboard
              ? labels.pills.map((pill, i) => (
                  <G key={`x-${i}`}>
                    <Rect
                      x={pill.x}
                      y={pill.y}
                      width={pill.width}
                      height={20}
                      rx={10}
                      ry={10}
                      fill={pill.last ? signColour : 'rgba(0,0,0,0.06)'}
                    />
                    <SvgText
                      x={pill.x + pill.width / 2}
                      y={pill.y + 14}
                      fontSize={10}
                      fontWeight={pill.last ? '700' : '500'}
                      fill={pill.last ? '#fff' : 'rgba(0,0,0,0.75)'}
                      textAnchor="middle"
                    >
                      {pill.text}
                    </SvgText>
                  </G>
                ))
              : labels.xLabels.map((label, i) => (
                  <SvgText key={`x-${i}`} x={label.x} y={height - 6} fontSize={10} fill="rgba(0,0,0,0.7)" textAnchor="middle">
                    {label.text}
                  </SvgText>
                ))}
          </G>
        ) : null}
      </Svg>
    </View>
  );
}

export const ProfitChart = memo(ProfitChartView);
export default ProfitChart;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
