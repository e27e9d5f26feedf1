// Other names people still search a catalogue city by: former names, romanisations from before pinyin
// or the city's own reform, and the names used in Hong Kong, Macau and Taiwan where they differ.
// Keyed by the catalogue's display name; the generator fails on a key the catalogue does not hold
// and on an alias that is already one of the city's English or CLDR traditional names.

export const ALIASES = {
  '北京-中国': ['Peking', '北平'],
  '广州-中国': ['Canton'],
  '重庆-中国': ['Chungking'],
  '天津-中国': ['Tientsin'],
  '南京-中国': ['Nanking'],
  '沈阳-中国': ['Mukden', '奉天'],
  '厦门-中国': ['Amoy'],
  '新德里-印度': ['Delhi', '德里'],
  '孟买-印度': ['Bombay'],
  '加尔各答-印度': ['Calcutta'],
  '班加罗尔-印度': ['Bangalore'],
  '金奈-印度': ['Madras', '马德拉斯'],
  '雅加达-印度尼西亚': ['Batavia'],
  '达卡-孟加拉国': ['Dacca'],
  '胡志明市-越南': ['Saigon', '西贡', '西貢'],
  '伊斯坦布尔-土耳其': ['Constantinople'],
  '曼谷-泰国': ['Krung Thep'],
  '仰光-缅甸': ['Rangoon'],
  '首尔-韩国': ['汉城', '漢城'],
  '台北-中国台湾': ['台北', '臺北'],
  '阿斯塔纳-哈萨克斯坦': ['Nur-Sultan', '努尔苏丹'],
  '新加坡-新加坡': ['星洲'],
  '圣彼得堡-俄罗斯': ['Leningrad', '列宁格勒'],
  '基辅-乌克兰': ['Kiev'],
  '澳门-中国澳门': ['Macau'],
  '纽约-美国': ['NYC'],
  '华盛顿-美国': ['华府', 'Washington DC'],
  '旧金山-美国': ['三藩市', '圣弗朗西斯科'],
};
