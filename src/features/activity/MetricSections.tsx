/*
 * Draws the blocks that sit under the metric chart: the list of slices, the body temperature panel
 * and the data source note. They load nothing and keep no state; values arrive formatted and texts
 * arrive translated through props. The UI language is read here to pick the typography, and one
 * style sheet serves all three so that their headings and cards match.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { useI18n } from '@/i18n';
import { interpolate } from '@/i18n/lookup';
import { Colors, getTypography } from '@/theme';

import type { ActivityDetailTexts } from './metricConfig';
import type { BreakdownRow } from './metricData';

/**
 * The same fixed dark palette as the screen, resolved once for the style sheet and the info icon.
 */
const palette = Colors.dark;

/** The per-slice list under the chart: a heading line with its caption, then one card per row. */
export function MetricBreakdown({
  heading,
  caption,
  rows,
}: {
  heading: string;
  /**
   * Null leaves the caption out, as the screen does for temperatures, which are not daily
   * averages.
   */
  caption: string | null;
  /**
   * Drawn in the order given, which the loader makes newest first. An empty list would leave a
   * bare heading, so the screen checks the length before rendering this block.
   */
  rows: readonly BreakdownRow[];
}) {
  const { language } = useI18n();
  const type = getTypography(language);
  // The index in the key keeps it unique even when two rows share a label. The test IDs count the
  // rows shown, not calendar days: slices with a value of 0 were dropped earlier, so row 1 may be
  // two days before row 0.
  return (
    <View style={styles.section} testID="metric-breakdown">
      <View style={styles.headingRow}>
        <Text style={[type.sectionTitle, styles.heading]}>{heading}</Text>
        {caption ? <Text style={[type.caption, styles.muted]}>{caption}</Text> : null}
      </View>
      {rows.map((row, index) => (
        <View
          key={`${row.label}-${index}`}
          style={styles.card}
          testID={`metric-breakdown-${index}`}
        >
          <Text style={[type.body, styles.text]}>{row.label}</Text>
          <Text style={[type.bodyStrong, styles.text]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/** What body temperature is, with the medical disclaimer. */
export function BodyTemperatureAbout({
  texts,
  color,
}: {
  texts: ActivityDetailTexts;
  /**
   * Tints the link text alone; the info icon and the disclaimer stay in the secondary text colour.
   */
  color: string;
}) {
  const { language } = useI18n();
  const type = getTypography(language);
  // The panel style comes after the section style, adding margins and a background to its padding,
  // so the content sits 16 plus 16 in from the screen edge. The disclaimer text needs its flex of
  // 1 to wrap beside the icon instead of running past the edge.
  return (
    <View style={[styles.section, styles.panel]} testID="metric-about">
      <View style={styles.headingRow}>
        <Text style={[type.sectionTitle, styles.heading]}>{texts.aboutBodyTemperature}</Text>
        <Pressable testID="metric-learn-more" accessibilityRole="link">
          <Text style={[type.label, { color }]}>{texts.learnMore}</Text>
        </Pressable>
      </View>
      <Text style={[type.body, styles.muted]}>{texts.bodyTemperatureDescription}</Text>
      <View style={styles.divider} />
      <View style={styles.disclaimer}>
        <IconSymbol name="info.circle" size={18} color={palette.textSecondary} />
        <Text style={[type.caption, styles.muted, styles.disclaimerText]}>
          {texts.bodyTemperatureDisclaimer}
        </Text>
      </View>
    </View>
  );
}

/** Where the metric's data comes from: this app. */
export function MetricDataSources({
  texts,
  title,
  icon,
  color,
}: {
  texts: ActivityDetailTexts;
  /**
   * Already translated; it fills the metric slot of the description, giving for example: Distance
   * data comes from the following apps:
   */
  title: string;
  icon: string;
  /**
   * Has to be a six-digit hex colour, because two alpha digits are appended for the icon's
   * background: #00B0B9 becomes #00B0B930, about 19% opaque. A colour name or a three-digit hex
   * would turn into an invalid colour.
   */
  color: string;
}) {
  const { language } = useI18n();
  const type = getTypography(language);
  return (
    <View style={styles.section} testID="metric-data-sources">
      <Text style={[type.sectionTitle, { color }]}>{texts.dataSources}</Text>
      <Text style={[type.body, styles.muted]}>
        {interpolate(texts.dataSourcesDescription, { metric: title })}
      </Text>
      <View style={styles.source}>
        <View style={[styles.sourceIcon, { backgroundColor: `${color}30` }]}>
          <IconSymbol name={icon} size={18} color={color} />
        </View>
        <Text style={[type.bodyStrong, styles.text]}>KAVREL</Text>
      </View>
    </View>
  );
}

/**
 * The source icon's radius of 18 is half its 36 side, which makes it a circle; change them
 * together. The divider uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 20, gap: 10 },
  panel: {
    marginHorizontal: 16,
    marginTop: 20,
    paddingBottom: 16,
    borderRadius: 14,
    backgroundColor: palette.cardBackground,
  },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { color: palette.text },
  muted: { color: palette.textSecondary },
  text: { color: palette.text },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 12,
    backgroundColor: palette.cardBackground,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  disclaimer: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  disclaimerText: { flex: 1 },
  source: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sourceIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
