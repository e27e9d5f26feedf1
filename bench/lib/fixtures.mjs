// What the runs store before the app starts, in the store's own encoding (JSON text under the bare key).

/** Nine catalogue positions (东京, 伦敦, 纽约, 巴黎, 悉尼, 迪拜, 莫斯科, 洛杉矶, 新德里): ten clocks in all. */
export const NINE_CITIES = ['60', '175', '246', '179', '517', '111', '142', '248', '36'];

/** The searches typed into the picker, one keystroke at a time: Chinese, and pinyin (Tokyo). */
export const SEARCH_KEYS = ['圣', '约', '翰'];
export const PINYIN_KEYS = [...'dongjing'];

const pad = (n) => String(n).padStart(2, '0');
const day = (date) => `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;

/**
 * `count` reminders (twenty unless told), none on today in any zone (so no prompt covers the home
 * screen): half past, half to come.
 */
export function reminders(now = Date.now(), count = 20) {
  const cities = [
    ['北京', 'UTC+08:00'],
    ['东京', 'UTC+09:00'],
    ['伦敦', 'UTC+00:00'],
    ['纽约', 'UTC-05:00'],
  ];
  return Array.from({ length: count }, (_, i) => {
    const [city, timeZone] = cities[i % cities.length];
    const days = 3 + (i % 300);
    const shift = (i < count / 2 ? -days : days) * 86_400_000;
    return JSON.stringify({
      city,
      timeZone,
      remindTime: day(new Date(now + shift)),
      title: `提醒${i + 1}`,
      content: `第${i + 1}条提醒的内容，用来看看长一些的文字如何排版。`,
    });
  });
}

export const storage = {
  consented: () => ({ showProtocolDialog: 'false' }),
  returning: () => ({ showProtocolDialog: 'false', historyCity: JSON.stringify(NINE_CITIES) }),
  withReminders: () => ({ showProtocolDialog: 'false', remindersData: JSON.stringify(reminders()) }),
  // Far past the twenty the editor allows: data stored by an older release or another tool.
  withManyReminders: () => ({
    showProtocolDialog: 'false',
    remindersData: JSON.stringify(reminders(Date.now(), 2000)),
  }),
};
