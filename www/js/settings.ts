/**
 * Build settings: the document server, the medical-information number and
 * the support e-mail address come from the build's environment (VELTAMO_*),
 * with the defaults of the project's .env file.
 */
export interface AppSettings {
  /** Base address of the prescribing-information document server, without a trailing slash. */
  readonly documentServer: string;
  /** The medical-information number as dialled. */
  readonly medInfoDigits: string;
  /** The medical-information number in its lettered form, as shown. */
  readonly medInfoLetters: string;
  /** The support e-mail address. */
  readonly supportEmail: string;
}

const env = import.meta.env;

export const settings: AppSettings = {
  documentServer: String(env.VELTAMO_DOCUMENT_SERVER ?? '').replace(/\/+$/, ''),
  medInfoDigits: String(env.VELTAMO_MEDINFO_DIGITS ?? '1-800-555-8857'),
  medInfoLetters: String(env.VELTAMO_MEDINFO_LETTERS ?? '1-800-555-VTKP'),
  supportEmail: String(env.VELTAMO_SUPPORT_EMAIL ?? 'medinfo@tkp.example'),
};

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A setting as safe markup text (settings are plain text, not markup). */
function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c] ?? c);
}

/**
 * Fills `{{medInfoDigits}}`, `{{medInfoLetters}}` and `{{supportEmail}}` in
 * a template with the settings, escaped as markup text.
 */
export function fillSettings(template: string, values: AppSettings = settings): string {
  return template.replace(/\{\{(\w+)\}\}/g, (mark, name: string) => {
    if (name === 'medInfoDigits' || name === 'medInfoLetters' || name === 'supportEmail') {
      return escapeMarkup(values[name]);
    }
    throw new Error(`Unknown setting ${mark}`);
  });
}
