import { vi } from 'vitest';
import { generatedMonths } from '../generatedMonthsSource';
import { fullConfigurationSuite } from './testing/fullConfigurationSuite';

// The whole table is assembled here around a stand-in for the generated months, so the month
// blocks, month entries and drawer sections are checked whether or not the real ones are built.
vi.mock('../generatedMonthsSource', async () => ({ generatedMonths: (await import('./testing/generatedMonthsFixture')).createGeneratedMonthsFixture() }));

fullConfigurationSuite(() => generatedMonths!);
