/*
 * Holds the names and descriptions of the CV templates in each language, and derives from that one
 * table the id list, the lookup tables and the check for a valid id. Adding an entry to the table
 * therefore updates all of them together. The order of its keys is the gallery order, which
 * `Object.keys` preserves for ids that are not whole numbers.
 */
import type { LanguageCode, TemplateId } from './cv';

/**
 * Every language code must be present, so a new language does not compile until each text has its
 * translation.
 */
export type LocalizedText = Readonly<Record<LanguageCode, string>>;

interface CatalogueEntry {
  name: LocalizedText;
  description: LocalizedText;
}

// Keyed by every template id, in gallery order: a missing id does not compile.
const CATALOGUE: Readonly<Record<TemplateId, CatalogueEntry>> = {
  classic: {
    name: { en: 'Classic', ar: 'كلاسيكي' },
    description: {
      en: 'Clean traditional layout for all industries',
      ar: 'تصميم كلاسيكي نظيف لجميع المجالات',
    },
  },
  engineering: {
    name: { en: 'Technical', ar: 'تقني' },
    description: {
      en: 'Technical sidebar layout for practitioners',
      ar: 'تصميم تقني عملي مع عمود جانبي',
    },
  },
  hospitality: {
    name: { en: 'Hospitality', ar: 'ضيافة' },
    description: {
      en: 'Warm design with service-focused details',
      ar: 'تصميم دافئ ومميز للخدمات والضيافة',
    },
  },
  executive: {
    name: { en: 'Executive', ar: 'تنفيذي' },
    description: {
      en: 'Premium gold accents management style',
      ar: 'تصميم رسمي فاخر بلمسات ذهبية للإدارة',
    },
  },
  zenith: {
    name: { en: 'Zenith', ar: 'زينث' },
    description: {
      en: 'Asymmetrical dual-column modern format',
      ar: 'تصميم عصري مبسط وموزع في عمودين',
    },
  },
  'creative-edge': {
    name: { en: 'Creative', ar: 'إبداعي' },
    description: {
      en: 'Bold dark sidebar with experience timeline',
      ar: 'تصميم إبداعي جريء ومخطط زمني مميز',
    },
  },
  'profile-elegance': {
    name: { en: 'Elegant', ar: 'أنيق' },
    description: {
      en: 'Elegant profile picture sidebar layout',
      ar: 'تصميم أنيق بالصورة الشخصية وتوزيع متناسق',
    },
  },
  'rose-elegance': {
    name: { en: 'Rose', ar: 'وردي' },
    description: {
      en: 'Soft pink background with pill-shaped skill chips',
      ar: 'تصميم هادئ بألوان وردية وتفاصيل ناعمة',
    },
  },
  'mocha-executive': {
    name: { en: 'Mocha', ar: 'موكا' },
    description: {
      en: 'Rich brown premium corporate presence',
      ar: 'تصميم فاخر باللون البني بحضور رسمي',
    },
  },
  'ivy-standard': {
    name: { en: 'Ivy', ar: 'آيفي' },
    description: {
      en: 'ATS-friendly centered Ivy League layout',
      ar: 'تصميم أكاديمي معتمد ومحسن لأنظمة ATS',
    },
  },
  elite: {
    name: { en: 'Elite', ar: 'النخبة' },
    description: {
      en: 'Luxury two-page professional grid layout',
      ar: 'تصميم النخبة الفاخر الممتد على صفحتين',
    },
  },
};

/**
 * Turns the table by entry into a table by part: `pick('name').classic` is the object whose `en`
 * is "Classic". The cast is needed because `Object.fromEntries` forgets which keys it was given.
 * The text objects are shared with the catalogue, not copied.
 */
const pick = (part: keyof CatalogueEntry) =>
  Object.fromEntries(Object.entries(CATALOGUE).map(([id, entry]) => [id, entry[part]])) as Readonly<
    Record<TemplateId, LocalizedText>
  >;

/** The eleven template ids in gallery order. */
export const TEMPLATE_IDS = Object.keys(CATALOGUE) as readonly TemplateId[];
export const TEMPLATE_NAMES = pick('name');
export const TEMPLATE_DESCRIPTIONS = pick('description');

/**
 * Also the fallback for unknown ids, so it has to stay a key of the catalogue; its type enforces
 * that.
 */
export const DEFAULT_TEMPLATE_ID: TemplateId = 'classic';

/**
 * Asks for an own property because `in` would also accept inherited names such as "toString".
 * Values that are not text, null and undefined included, give false.
 */
export function isTemplateId(value: unknown): value is TemplateId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CATALOGUE, value);
}

/** Any text outside the catalogue falls back to the default design. */
export function normalizeTemplateId(value: string): TemplateId {
  // The match is exact and case-sensitive: "zenith" is kept, while "Zenith" or an empty text
  // becomes "classic".
  return isTemplateId(value) ? value : DEFAULT_TEMPLATE_ID;
}
