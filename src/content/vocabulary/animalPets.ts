import type {VocabularyEntry} from '../types';

export const animalPets: readonly VocabularyEntry[] = [
  {name: 'Dog', english: '(डॉग)', hindi: 'कुत्ता (Kutta)', picture: 'dog'},
  {name: 'Puppy', english: '(पपी)', hindi: 'पिल्ला (Pilla)'},
  {name: 'Cat', english: '(कैट)', hindi: 'बिल्ली (Billi)', picture: 'cat'},
  {
    name: 'Kitten',
    english: '(किटन)',
    hindi: 'बिल्ली का बच्चा (Billi ka bachcha)',
  },
  {name: 'Parrot', english: '(पैरट)', hindi: 'तोता (Tota)', picture: 'parrot'},
  {
    name: 'Rabbit',
    english: '(रैबिट)',
    hindi: 'खरगोश (Khargosh)',
    picture: 'rabbit',
  },
  {
    name: 'Goldfish',
    english: '(गोल्डफ़िश)',
    hindi: 'सुनहरी मछली (Sunahri machhli)',
  },
  {
    name: 'Turtle',
    english: '(टर्टल)',
    hindi: 'कछुआ (Kachhua)',
    picture: 'turtle',
  },
  {name: 'Pony', english: '(पोनी)', hindi: 'टट्टू (Tattu)'},
];
