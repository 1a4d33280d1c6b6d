import type {VocabularyEntry} from '../types';

export const weekdays: readonly VocabularyEntry[] = [
  {name: 'Sunday', english: '(संडे)', hindi: 'रविवार (Ravivar)'},
  {name: 'Monday', english: '(मंडे)', hindi: 'सोमवार (Somvar)'},
  {name: 'Tuesday', english: '(ट्यूज़डे)', hindi: 'मंगलवार (Mangalvar)'},
  {name: 'Wednesday', english: '(वेन्ज़डे)', hindi: 'बुधवार (Budhvar)'},
  {name: 'Thursday', english: '(थर्सडे)', hindi: 'गुरुवार (Guruvar)'},
  {name: 'Friday', english: '(फ़्राइडे)', hindi: 'शुक्रवार (Shukravar)'},
  {name: 'Saturday', english: '(सैटरडे)', hindi: 'शनिवार (Shanivar)'},
];
