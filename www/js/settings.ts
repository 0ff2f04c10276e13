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

/** The build variables that the settings come from. */
type SettingVariable =
  'VELTAMO_DOCUMENT_SERVER' | 'VELTAMO_MEDINFO_DIGITS' | 'VELTAMO_MEDINFO_LETTERS' | 'VELTAMO_SUPPORT_EMAIL';

/** Those variables, as the app or a build tool has them. */
export type SettingsEnv = Readonly<Partial<Record<SettingVariable, string>>>;

/** The settings that `env` gives, with the project's defaults for any it leaves out. */
export function settingsFrom(env: SettingsEnv): AppSettings {
  return {
    documentServer: (env.VELTAMO_DOCUMENT_SERVER ?? '').replace(/\/+$/, ''),
    medInfoDigits: env.VELTAMO_MEDINFO_DIGITS ?? '1-800-555-8857',
    medInfoLetters: env.VELTAMO_MEDINFO_LETTERS ?? '1-800-555-VTKP',
    supportEmail: env.VELTAMO_SUPPORT_EMAIL ?? 'medinfo@tkp.example',
  };
}

// `import.meta.env` is absent when the build tools load this file in Node.
export const settings: AppSettings = settingsFrom(import.meta.env ?? {});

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
