import type {VocabularyEntry} from '../types';

// Shark, whale and dolphin are called by their English names in Hindi too.
export const animalSea: readonly VocabularyEntry[] = [
  {name: 'Fish', english: '(फ़िश)', hindi: 'मछली (Machhli)', picture: 'fish'},
  {name: 'Shark', english: '(शार्क)', hindi: 'शार्क', picture: 'shark'},
  {name: 'Whale', english: '(व्हेल)', hindi: 'व्हेल', picture: 'whale'},
  {name: 'Dolphin', english: '(डॉल्फ़िन)', hindi: 'डॉल्फ़िन', picture: 'dolphin'},
  {name: 'Crab', english: '(क्रैब)', hindi: 'केकड़ा (Kekda)', picture: 'crab'},
  {
    name: 'Prawn',
    english: '(प्रॉन)',
    hindi: 'झींगा (Jheenga)',
    picture: 'shrimp',
  },
  {name: 'Starfish', english: '(स्टारफ़िश)', hindi: 'तारा मछली (Tara machhli)'},
  {name: 'Seahorse', english: '(सीहॉर्स)', hindi: 'समुद्री घोड़ा (Samudri ghoda)'},
  {
    name: 'Turtle',
    english: '(टर्टल)',
    hindi: 'समुद्री कछुआ (Samudri kachhua)',
    picture: 'turtle',
  },
  {name: 'Oyster', english: '(ऑयस्टर)', hindi: 'सीप (Seep)', picture: 'oyster'},
  {name: 'Eel', english: '(ईल)', hindi: 'बाम मछली (Baam machhli)'},
  {name: 'Coral', english: '(कॉरल)', hindi: 'मूँगा (Moonga)', picture: 'coral'},
  {
    name: 'Conch',
    english: '(कॉन्च)',
    hindi: 'शंख (Shankh)',
    picture: 'spiral-shell',
  },
  {
    name: 'Sea snail',
    english: '(सी स्नेल)',
    hindi: 'समुद्री घोंघा (Samudri ghongha)',
  },
  {name: 'Sea snake', english: '(सी स्नेक)', hindi: 'समुद्री साँप (Samudri saamp)'},
  {name: 'Sea lion', english: '(सी लायन)', hindi: 'समुद्री शेर (Samudri sher)'},
  {name: 'Sea cow', english: '(सी काउ)', hindi: 'समुद्री गाय (Samudri gaay)'},
  {
    name: 'Sea otter',
    english: '(सी ऑटर)',
    hindi: 'समुद्री ऊदबिलाव (Samudri oodbilav)',
    picture: 'otter',
  },
  {
    name: 'Flying fish',
    english: '(फ़्लाइंग फ़िश)',
    hindi: 'उड़न मछली (Udan machhli)',
  },
  {
    name: 'Swordfish',
    english: '(सॉर्डफ़िश)',
    hindi: 'तलवार मछली (Talvar machhli)',
  },
  {name: 'Pelican', english: '(पेलिकन)', hindi: 'हवासील (Havaseel)'},
];
