import type { GeneratedMonths } from './generatedMonths';

/** The generated months, once they are part of the build; until then the app-wide table stands alone. */
export const generatedMonths: GeneratedMonths | undefined = undefined;
