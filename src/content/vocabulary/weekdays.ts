import type {VocabularyEntry} from '../types';

export const weekdays: readonly VocabularyEntry[] = [
  {name: 'Sunday', english: '(संडे)', hindi: 'रविवार (Ravivaar)'},
  {name: 'Monday', english: '(मंडे)', hindi: 'सोमवार (Somvaar)'},
  {name: 'Tuesday', english: '(ट्यूज़डे)', hindi: 'मंगलवार (Mangalvaar)'},
  {name: 'Wednesday', english: '(वेन्ज़डे)', hindi: 'बुधवार (Budhvaar)'},
  {name: 'Thursday', english: '(थर्सडे)', hindi: 'गुरुवार (Guruvaar)'},
  {name: 'Friday', english: '(फ़्राइडे)', hindi: 'शुक्रवार (Shukravaar)'},
  {name: 'Saturday', english: '(सैटरडे)', hindi: 'शनिवार (Shanivaar)'},
];
