import type {VocabularyEntry} from '../types';

// Dragonfly and ladybird are called by their English names in Hindi too.
export const animalInsects: readonly VocabularyEntry[] = [
  {name: 'Ant', english: '(एंट)', hindi: 'चींटी (Cheenti)', picture: 'ant'},
  {
    name: 'Bee',
    english: '(बी)',
    hindi: 'मधुमक्खी (Madhu-makkhi)',
    picture: 'honeybee',
  },
  {
    name: 'Butterfly',
    english: '(बटरफ़्लाई)',
    hindi: 'तितली (Titli)',
    picture: 'butterfly',
  },
  {
    name: 'Caterpillar',
    english: '(कैटरपिलर)',
    hindi: 'इल्ली (Illi)',
    picture: 'bug',
  },
  {
    name: 'Cockroach',
    english: '(कॉकरोच)',
    hindi: 'तिलचट्टा (Tilchatta)',
    picture: 'cockroach',
  },
  {
    name: 'Cricket',
    english: '(क्रिकेट)',
    hindi: 'झींगुर (Jheengur)',
    picture: 'cricket',
  },
  {name: 'Dragonfly', english: '(ड्रैगनफ़्लाई)', hindi: 'ड्रैगनफ़्लाई'},
  {name: 'Firefly', english: '(फ़ायरफ़्लाई)', hindi: 'जुगनू (Jugnu)'},
  {name: 'Fly', english: '(फ़्लाई)', hindi: 'मक्खी (Makkhi)', picture: 'fly'},
  {name: 'Grasshopper', english: '(ग्रासहॉपर)', hindi: 'टिड्डा (Tidda)'},
  {
    name: 'Ladybird',
    english: '(लेडीबर्ड)',
    hindi: 'लेडीबर्ड',
    picture: 'lady-beetle',
  },
  {
    name: 'Mosquito',
    english: '(मॉस्किटो)',
    hindi: 'मच्छर (Machhar)',
    picture: 'mosquito',
  },
  {
    name: 'Scorpion',
    english: '(स्कॉर्पियन)',
    hindi: 'बिच्छू (Bichhu)',
    picture: 'scorpion',
  },
  {name: 'Snail', english: '(स्नेल)', hindi: 'घोंघा (Ghongha)', picture: 'snail'},
  {
    name: 'Spider',
    english: '(स्पाइडर)',
    hindi: 'मकड़ी (Makdi)',
    picture: 'spider',
  },
];
