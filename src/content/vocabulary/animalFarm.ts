import type {VocabularyEntry} from '../types';

export const animalFarm: readonly VocabularyEntry[] = [
  {id: '1', name: 'Cow', english: '(काउ)', hindi: 'गाय (Gaay)'},
  {id: '2', name: 'Buffalo', english: '(बफ़ेलो)', hindi: 'भैंस (Bhains)'},
  {id: '3', name: 'Ox', english: '(ऑक्स)', hindi: 'बैल (Bail)'},
  {id: '4', name: 'Goat', english: '(गोट)', hindi: 'बकरी (Bakri)'},
  {id: '5', name: 'Sheep', english: '(शीप)', hindi: 'भेड़ (Bhed)'},
  {id: '6', name: 'Horse', english: '(हॉर्स)', hindi: 'घोड़ा (Ghoda)'},
  {id: '7', name: 'Donkey', english: '(डॉन्की)', hindi: 'गधा (Gadha)'},
  {id: '8', name: 'Camel', english: '(कैमल)', hindi: 'ऊँट (Oont)'},
  {id: '9', name: 'Hen', english: '(हेन)', hindi: 'मुर्गी (Murgi)'},
  {id: '10', name: 'Rooster', english: '(रूस्टर)', hindi: 'मुर्गा (Murga)'},
  {id: '11', name: 'Duck', english: '(डक)', hindi: 'बत्तख (Battakh)'},
];
