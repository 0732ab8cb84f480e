/** The picture rules of the photo field: accepted kinds, size limit, captions and texts. */

export type PhotoLanguage = 'en' | 'fr';

export interface PhotoTexts {
  noPicture: string;
  header: string;
  formats: string;
  sizeWord: string;
  sizeMessage: string;
  /** The refusal of a file that is not a picture, when the schema gives no text of its own. */
  notPicture: string;
}

export const PHOTO_TEXTS: Record<PhotoLanguage, PhotoTexts> = {
  en: {
    noPicture: 'No image uploaded',
    header: 'Drop your file here or Browse',
    formats: 'Available formats:',
    sizeWord: 'Maximum size',
    sizeMessage: 'Image must smaller than',
    notPicture: 'The file must be a picture',
  },
  fr: {
    noPicture: 'Aucune image téléchargée',
    header: 'Déposez votre fichier ici ou parcourez les fichiers',
    formats: 'Formats de fichiers autorisés:',
    sizeWord: 'Max',
    sizeMessage: "L'image doit être plus petite que",
    notPicture: 'Le fichier doit être une image',
  },
};

export const DEFAULT_IMAGE_FORMATS = 'image/x-png,image/jpeg,image/jpg';
export const DEFAULT_MAX_SIZE_MB = 5;
const BYTES_PER_MB = 1024 * 1024;

/** The root schema's `language`: "fr" gives French, anything else English. */
export function photoLanguage(rootSchema: unknown): PhotoLanguage {
  return (rootSchema as { language?: unknown } | undefined)?.language === 'fr' ? 'fr' : 'en';
}

/** The accepted media types as the file picker takes them: the schema's list joined with ",". */
export function acceptedTypes(imageFormat: unknown): string {
  if (Array.isArray(imageFormat)) {
    const types = imageFormat.filter((type): type is string => typeof type === 'string' && type.trim() !== '');
    if (types.length > 0) return types.join(',');
  }
  if (typeof imageFormat === 'string' && imageFormat.trim() !== '') return imageFormat;
  return DEFAULT_IMAGE_FORMATS;
}

/**
 * The formats caption's list: the types without "image/", the first "x-png" as "png", in
 * capitals, each named once (the page's own list holds png and x-png both).
 */
export function formatsCaption(accepted: string): string {
  const names = accepted.replaceAll('image/', '').replace('x-png', 'png').toUpperCase().split(',');
  return [...new Set(names)].join(',');
}

function readLimit(value: unknown): number | undefined {
  const limit = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof limit === 'number' && Number.isFinite(limit) && limit >= 0 ? limit : undefined;
}

/**
 * The size limit in megabytes: the schema's `maxSize` (a number, or a text read as one), else
 * the option's, else 5. A value that reads as no number counts as not given.
 */
export function sizeLimit(schemaMaxSize: unknown, optionMaxSize: unknown): number {
  return readLimit(schemaMaxSize) ?? readLimit(optionMaxSize) ?? DEFAULT_MAX_SIZE_MB;
}

export type PictureVerdict = 'accepted' | 'too-large' | 'not-picture';

/** A file is taken when it is strictly smaller than the limit and its media type names a picture. */
export function judgePicture(file: { size: number; type: string }, limitMb: number): PictureVerdict {
  if (!(file.size / BYTES_PER_MB < limitMb)) return 'too-large';
  if (!file.type.includes('image')) return 'not-picture';
  return 'accepted';
}

/** The toast for a refused file. */
export function refusalText(verdict: Exclude<PictureVerdict, 'accepted'>, texts: PhotoTexts, limitMb: number, invalidText: unknown): string {
  if (verdict === 'too-large') return `${texts.sizeMessage} ${limitMb} MB!`;
  const text = typeof invalidText === 'string' && invalidText.trim() !== '' ? invalidText : texts.notPicture;
  return `${text}!`;
}

/** Reads a picked file as a data address. */
export function readAsDataAddress(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('The file gave no data address.')));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(file);
  });
}
