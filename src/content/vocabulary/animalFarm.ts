import type {VocabularyEntry} from '../types';

export const animalFarm: readonly VocabularyEntry[] = [
  {id: '1', name: 'Cow', english: '(काउ)', hindi: 'गाय (Gaay)', picture: 'cow'},
  {
    id: '2',
    name: 'Buffalo',
    english: '(बफ़ेलो)',
    hindi: 'भैंस (Bhains)',
    picture: 'water-buffalo',
  },
  {id: '3', name: 'Ox', english: '(ऑक्स)', hindi: 'बैल (Bail)', picture: 'ox'},
  {
    id: '4',
    name: 'Goat',
    english: '(गोट)',
    hindi: 'बकरी (Bakri)',
    picture: 'goat',
  },
  {
    id: '5',
    name: 'Sheep',
    english: '(शीप)',
    hindi: 'भेड़ (Bhed)',
    picture: 'ewe',
  },
  {
    id: '6',
    name: 'Horse',
    english: '(हॉर्स)',
    hindi: 'घोड़ा (Ghoda)',
    picture: 'horse',
  },
  {
    id: '7',
    name: 'Donkey',
    english: '(डॉन्की)',
    hindi: 'गधा (Gadha)',
    picture: 'donkey',
  },
  {
    id: '8',
    name: 'Camel',
    english: '(कैमल)',
    hindi: 'ऊँट (Oont)',
    picture: 'camel',
  },
  {
    id: '9',
    name: 'Hen',
    english: '(हेन)',
    hindi: 'मुर्गी (Murgi)',
    picture: 'chicken',
  },
  {
    id: '10',
    name: 'Rooster',
    english: '(रूस्टर)',
    hindi: 'मुर्गा (Murga)',
    picture: 'rooster',
  },
  {
    id: '11',
    name: 'Duck',
    english: '(डक)',
    hindi: 'बत्तख (Battakh)',
    picture: 'duck',
  },
];
