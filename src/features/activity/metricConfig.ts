import type { LanguageCode } from '@/i18n';

/** The periods of the metric screen, in tab order. */
export type MetricPeriod = 'day' | 'week' | 'month' | 'year';
export const METRIC_PERIODS: readonly MetricPeriod[] = ['day', 'week', 'month', 'year'];

/** The fixed look of a metric. */
export interface MetricConfigRow {
  title: string;
  icon: string;
  color: string;
  unit?: string;
}

/** The four metrics the home opens; any other metric value borrows the steps row. */
export const METRIC_CONFIG = {
  steps: { title: 'Steps', icon: 'shoeprints.fill', color: '#00B0B9' },
  distance: { title: 'Distance', icon: 'location.fill', color: '#00B0B9', unit: 'km' },
  energy: { title: 'Energy burned', icon: 'flame.fill', color: '#FF7043', unit: 'cal' },
  bodytemp: { title: 'Body temperature', icon: 'thermometer.medium', color: '#78909C' },
} as const satisfies Record<string, MetricConfigRow>;

export type KnownMetric = keyof typeof METRIC_CONFIG;

/** The metrics whose values come from the stored workouts. */
export const WORKOUT_METRICS: readonly KnownMetric[] = ['distance', 'energy'];

/** The translated screen title of each metric. */
export const METRIC_TITLE_KEYS: Record<KnownMetric, string> = {
  steps: 'dashboard.steps',
  distance: 'common.distance',
  energy: 'dashboard.energyBurned',
  bodytemp: 'dashboard.bodyTemperature',
};

/** True for the four metrics of the table. */
export function isKnownMetric(metric: string | undefined): metric is KnownMetric {
  return metric !== undefined && Object.prototype.hasOwnProperty.call(METRIC_CONFIG, metric);
}

/** The row a metric value is drawn with: its own, else the steps row. */
export function metricConfigOf(metric: string | undefined): MetricConfigRow {
  return isKnownMetric(metric) ? METRIC_CONFIG[metric] : METRIC_CONFIG.steps;
}

/** The period the screen opens on: the day for body temperature, else the week. */
export function initialMetricPeriod(metric: string | undefined): MetricPeriod {
  return metric === 'bodytemp' ? 'day' : 'week';
}

const EN = {
  noDataSourceConnected: 'No data source connected',
  noDataYet: 'No data yet',
  noDataHint: 'This metric requires a connected data source or manual logging.',
  dailyAverage: 'Daily average',
  aboutBodyTemperature: 'About body temperature',
  learnMore: 'Learn more',
  bodyTemperatureDescription:
    'Body temperature refers to the temperature of the body as measured by a thermometer. Your body works to keep your body temperature within a small range.',
  bodyTemperatureDisclaimer:
    'This feature is not intended to diagnose or monitor a serious medical condition or disease. Consult your healthcare provider for questions about your body temperature reading or what it means about your overall health.',
  dataSources: 'Data sources',
  dataSourcesDescription: '{{metric}} data comes from the following apps:',
  logTemperature: 'Log temperature',
  perDayAverage: 'per day (avg)',
};

/** The metric screen's own texts. */
export type ActivityDetailTexts = typeof EN;

/** The metric screen's own texts in each UI language. */
export const ACTIVITY_DETAIL_TEXTS: Record<LanguageCode, ActivityDetailTexts> = {
  en: EN,
  am: {
    noDataSourceConnected: 'ምንም የመረጃ ምንጭ አልተገናኘም',
    noDataYet: 'እስካሁን መረጃ የለም',
    noDataHint: 'ይህ መለኪያ የተገናኘ የመረጃ ምንጭ ወይም በእጅ መመዝገብ ያስፈልገዋል።',
    dailyAverage: 'የዕለት አማካይ',
    aboutBodyTemperature: 'ስለ ሰውነት ሙቀት',
    learnMore: 'ተጨማሪ ይወቁ',
    bodyTemperatureDescription:
      'የሰውነት ሙቀት በቴርሞሜትር የሚለካ የሰውነት ሙቀት መጠን ነው። ሰውነትዎ ሙቀቱን በትንሽ ክልል ውስጥ ለማቆየት ይሠራል።',
    bodyTemperatureDisclaimer:
      'ይህ ባህሪ ከባድ የጤና ሁኔታን ወይም በሽታን ለመመርመር ወይም ለመከታተል የታሰበ አይደለም። ስለ ሰውነት ሙቀት ንባብዎ ወይም ለአጠቃላይ ጤናዎ ስላለው ትርጉም ጥያቄ ካለዎት የጤና ባለሙያዎን ያማክሩ።',
    dataSources: 'የመረጃ ምንጮች',
    dataSourcesDescription: 'የ{{metric}} መረጃ ከሚከተሉት መተግበሪያዎች ይመጣል፦',
    logTemperature: 'ሙቀት መዝግብ',
    perDayAverage: 'በቀን (አማካይ)',
  },
  om: {
    noDataSourceConnected: 'Madda odeeffannoo kamiyyuu hin walqabsiifamne',
    noDataYet: 'Ammatti odeeffannoon hin jiru',
    noDataHint: 'Safartuun kun madda odeeffannoo walqabate ykn galmee harkaan godhamu barbaada.',
    dailyAverage: 'Giddugaleessa guyyaa',
    aboutBodyTemperature: "Waa'ee ho'a qaamaa",
    learnMore: 'Dabalata baradhu',
    bodyTemperatureDescription:
      "Ho'i qaamaa ho'a qaamaa teermoomeetiriidhaan safaramuudha. Qaamni kee ho'a isaa daangaa xiqqaa keessatti eeguuf hojjeta.",
    bodyTemperatureDisclaimer:
      "Tajaajilli kun haala fayyaa ykn dhukkuba cimaa adda baasuuf ykn hordofuuf kan qophaa'e miti. Waa'ee safara ho'a qaamaa keetii ykn hiika inni fayyaa kee waliigalaaf qabu irratti gaaffii yoo qabaatte ogeessa fayyaa kee mariisisi.",
    dataSources: 'Maddoota odeeffannoo',
    dataSourcesDescription: 'Odeeffannoon {{metric}} appilikeeshinii armaan gadii irraa dhufa:',
    logTemperature: "Ho'a galmeessi",
    perDayAverage: 'guyyaatti (giddugaleessa)',
  },
};

/** The texts of the current UI language; any other value gets the English ones. */
export function activityDetailTexts(language: string): ActivityDetailTexts {
  return (ACTIVITY_DETAIL_TEXTS as Record<string, ActivityDetailTexts | undefined>)[language] ?? EN;
}
