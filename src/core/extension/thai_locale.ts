import type { Day, Locale } from 'date-fns';
import { th } from 'date-fns/locale/th';

/**
 * The application's one Thai locale for date formatting: date-fns's Thai data, with the full
 * weekday name carrying its leading "วัน" ("EEEE" gives "วันจันทร์"); the short and narrow
 * forms ("จ.") are as date-fns writes them. Every date function formats with this locale, so no
 * screen adds or strips "วัน" on its own.
 */
export const thaiLocale: Locale = {
  ...th,
  localize: {
    ...th.localize,
    day: (day: Day, options?: Parameters<Locale['localize']['day']>[1]) => {
      const name = th.localize.day(day, options);
      return (options?.width ?? 'wide') === 'wide' && !name.startsWith('วัน') ? `วัน${name}` : name;
    },
  },
};
