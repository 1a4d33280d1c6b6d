import type {VocabularyEntry} from '../types';

// `name` is the colour keyword that fills the swatch; `english` is its label.
export const colours: readonly VocabularyEntry[] = [
  {name: 'black', english: 'Black', hindi: 'काला (Kaala)'},
  {name: 'white', english: 'White', hindi: 'सफ़ेद (Safed)'},
  {name: 'blue', english: 'Blue', hindi: 'नीला (Neela)'},
  {name: 'yellow', english: 'Yellow', hindi: 'पीला (Peela)'},
  {name: 'green', english: 'Green', hindi: 'हरा (Hara)'},
  {name: 'pink', english: 'Pink', hindi: 'गुलाबी (Gulabi)'},
  {name: 'brown', english: 'Brown', hindi: 'भूरा (Bhoora)'},
  {name: 'orange', english: 'Orange', hindi: 'नारंगी (Narangi)'},
  {name: 'skyblue', english: 'Sky Blue', hindi: 'आसमानी (Aasmani)'},
  {name: 'gray', english: 'Grey', hindi: 'स्लेटी, धूसर (Sleti/Dhoosar)'},
  {name: 'red', english: 'Red', hindi: 'लाल (Laal)'},
  {name: 'purple', english: 'Purple', hindi: 'बैंगनी (Baingani)'},
  {name: 'darkblue', english: 'Dark Blue', hindi: 'गहरा नीला (Gahra neela)'},
  {name: 'gold', english: 'Gold', hindi: 'सुनहरा (Sunahra)'},
  {name: 'silver', english: 'Silver', hindi: 'रुपहला (Rupahla)'},
  {name: 'khaki', english: 'Khaki', hindi: 'खाकी (Khaki)'},
];
