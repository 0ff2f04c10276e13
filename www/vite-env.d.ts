/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fixes these strings at build time; an unset one reads as undefined.
   */
  readonly VELTAMO_DOCUMENT_SERVER?: string;
  readonly VELTAMO_MEDINFO_DIGITS?: string;
  readonly VELTAMO_MEDINFO_LETTERS?: string;
  readonly VELTAMO_SUPPORT_EMAIL?: string;
}
