/*
 * Carries the translations for the frame around the screens: bottom tabs, guest page titles, the
 * update gate, the app-rating and feedback prompts, and a few general notices. None of its entries
 * has a %{name} marker, so each string is complete as written. Where a language keeps the English
 * word, as with 'Shorts', 'Club' and 'OK', the entry is still spelled out for de, es and fr.
 */
import type { MessageTable } from '../types';

/**
 * Keys that are valid identifiers, such as Home, stand bare; keys with spaces or punctuation need
 * quotes. Double quotes appear where the text contains a straight apostrophe, as in "Looks like
 * there is a newer version…", which would otherwise end a single-quoted string early.
 */
const messages: MessageTable = {
  // bottom tabs
  Home: { de: 'Start', es: 'Inicio', fr: 'Accueil' },
  Shorts: { de: 'Shorts', es: 'Shorts', fr: 'Shorts' },
  Club: { de: 'Club', es: 'Club', fr: 'Club' },
  Channels: { de: 'Kanäle', es: 'Canales', fr: 'Chaînes' },
  Courses: { de: 'Kurse', es: 'Cursos', fr: 'Cours' },
  Practice: { de: 'Üben', es: 'Practicar', fr: 'Pratiquer' },

  // browser tab titles of the guest screens
  Welcome: { de: 'Willkommen', es: 'Bienvenida', fr: 'Bienvenue' },
  'Log in': { de: 'Anmelden', es: 'Iniciar sesión', fr: 'Connexion' },
  'Sign up': { de: 'Registrieren', es: 'Registrarse', fr: 'Inscription' },

  // update gate
  'Please update the Tavolin App!': {
    de: 'Bitte aktualisiere die Tavolin-App!',
    es: '¡Actualiza la app de Tavolin!',
    fr: 'Merci de mettre à jour l’app Tavolin !',
  },
  "Looks like there is a newer version of the Tavolin App with even more features to explore! To continue using the app you'll need to update to the latest version.":
    {
      de: 'Es gibt eine neuere Version der Tavolin-App mit noch mehr Funktionen zum Entdecken! Um die App weiter zu nutzen, aktualisiere sie bitte auf die neueste Version.',
      es: '¡Hay una versión más nueva de la app de Tavolin con aún más funciones por descubrir! Para seguir usando la app, tendrás que actualizarla a la última versión.',
      fr: 'Une nouvelle version de l’app Tavolin est disponible, avec encore plus de fonctionnalités à découvrir ! Pour continuer à utiliser l’app, tu dois la mettre à jour.',
    },
  'Update app': { de: 'App aktualisieren', es: 'Actualizar la app', fr: 'Mettre à jour l’app' },

  // app-rating prompt
  'Enjoying Flowcasts?': {
    de: 'Gefällt dir Flowcasts?',
    es: '¿Te gusta Flowcasts?',
    fr: 'Flowcasts te plaît ?',
  },
  'Yes!': { de: 'Ja!', es: '¡Sí!', fr: 'Oui !' },
  'Not really': { de: 'Nicht wirklich', es: 'No mucho', fr: 'Pas vraiment' },
  'Have a suggestion?': {
    de: 'Hast du einen Vorschlag?',
    es: '¿Tienes alguna sugerencia?',
    fr: 'Une suggestion ?',
  },
  'Let us know how we can make your experience better. We will follow-up with you by email.': {
    de: 'Sag uns, wie wir dein Erlebnis verbessern können. Wir melden uns per E-Mail bei dir.',
    es: 'Cuéntanos cómo podemos mejorar tu experiencia. Te responderemos por correo electrónico.',
    fr: 'Dis-nous comment améliorer ton expérience. Nous te répondrons par e-mail.',
  },
  'Dear Tavolin...': {
    de: 'Liebes Tavolin-Team ...',
    es: 'Querido Tavolin...',
    fr: 'Cher Tavolin...',
  },
  Send: { de: 'Senden', es: 'Enviar', fr: 'Envoyer' },
  'Not now': { de: 'Jetzt nicht', es: 'Ahora no', fr: 'Pas maintenant' },
  'Please rate the app in Google Play. Thanks! ❤️': {
    de: 'Bitte bewerte die App bei Google Play. Danke! ❤️',
    es: 'Valora la app en Google Play. ¡Gracias! ❤️',
    fr: 'Merci de noter l’app sur Google Play. Merci ! ❤️',
  },
  'Please rate the app in App Store. Thanks! ❤️': {
    de: 'Bitte bewerte die App im App Store. Danke! ❤️',
    es: 'Valora la app en la App Store. ¡Gracias! ❤️',
    fr: 'Merci de noter l’app sur l’App Store. Merci ! ❤️',
  },
  OK: { de: 'OK', es: 'OK', fr: 'OK' },
  'Link copied': { de: 'Link kopiert', es: 'Enlace copiado', fr: 'Lien copié' },
  'Something went wrong. Please try again later.': {
    de: 'Etwas ist schiefgelaufen. Bitte versuche es später noch einmal.',
    es: 'Algo salió mal. Inténtalo de nuevo más tarde.',
    fr: 'Une erreur est survenue. Réessaie plus tard.',
  },
  'Thanks for your feedback!': {
    de: 'Danke für dein Feedback!',
    es: '¡Gracias por tus comentarios!',
    fr: 'Merci pour ton retour !',
  },
};

/**
 * The two rating requests are full sentences per store, not one sentence with a slot for the store
 * name, because the words before the name change: German has 'bei Google Play' but 'im App Store',
 * Spanish 'en' but 'en la', French 'sur' but 'sur l’'. The heart in both keys is followed by an
 * invisible variation selector that makes it an emoji, and it counts in the comparison: a key
 * typed with the bare heart character is a different string.
 */
export default messages;
