// City names the pinyin library reads wrongly: a polyphonic character read as in ordinary words, not as
// in the name (都 is "du" in place names, 什 "shi" and 的 "di" in transliterations). One syllable per
// character, without tones. Checked by hand against every catalogue name whose characters have more
// than one reading; the generator fails on a name the catalogue does not hold.

export const PINYIN_OVERRIDES = {
  京都: 'jing du',
  内比都: 'nei bi du',
  加德满都: 'jia de man du',
  都柏林: 'du bo lin',
  马什哈德: 'ma shi ha de',
  比什凯克: 'bi shi kai ke',
  阿什哈巴德: 'a shi ha ba de',
  贝洛奥里藏特: 'bei luo ao li zang te',
  的黎波里: 'di li bo li',
  亚的斯亚贝巴: 'ya di si ya bei ba',
};
