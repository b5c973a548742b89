/*
 * Translates the texts around club study groups, from seat counts and booking states on a card to
 * empty lists and the welcome pages. Several entries are fragments rather than sentences. "of
 * %{seatsTotal} places available" starts in the middle of a phrase, so the number of free places
 * has to come before it: 3 followed by this text with seatsTotal = 8 reads "3 of 8 places
 * available". The waiting count likewise continues a line, and with seatsWaiting = 2 it gives " -
 * 2 waiting". The translations keep the same split, so they fit the same position on the screen.
 */
import type { MessageTable } from '../types';

// The club: event cards, the events list and the welcome.
const messages: MessageTable = {
  'Review with %{tutorName}': {
    de: 'Wiederholung mit %{tutorName}',
    es: 'Repaso con %{tutorName}',
    fr: 'Révision avec %{tutorName}',
  },
  'of %{seatsTotal} places available': {
    de: 'von %{seatsTotal} Plätzen frei',
    es: 'de %{seatsTotal} plazas disponibles',
    fr: 'sur %{seatsTotal} places disponibles',
  },
  ' - %{seatsWaiting} waiting': {
    de: ' - %{seatsWaiting} warten',
    es: ' - %{seatsWaiting} en espera',
    fr: ' - %{seatsWaiting} en attente',
  },
  'of %{seatsTotal} left': {
    de: 'von %{seatsTotal} übrig',
    es: 'de %{seatsTotal} libres',
    fr: 'sur %{seatsTotal} restantes',
  },
  'Waitlist only': {
    de: 'Nur Warteliste',
    es: 'Solo lista de espera',
    fr: "Liste d'attente uniquement",
  },
  Attending: { de: 'Dabei', es: 'Asistirás', fr: 'Inscrit' },
  'On the Waiting List': {
    de: 'Auf der Warteliste',
    es: 'En la lista de espera',
    fr: "Sur la liste d'attente",
  },
  'You missed this Study Group': {
    de: 'Du hast diese Lerngruppe verpasst',
    es: 'Te perdiste este grupo de estudio',
    fr: "Tu as manqué ce groupe d'étude",
  },
  'Join Now': { de: 'Jetzt beitreten', es: 'Unirse ahora', fr: 'Rejoindre' },
  Upcoming: { de: 'Demnächst', es: 'Próximos', fr: 'À venir' },
  'My Study Groups': {
    de: 'Meine Lerngruppen',
    es: 'Mis grupos de estudio',
    fr: "Mes groupes d'étude",
  },
  'This study group has already started': {
    de: 'Diese Lerngruppe hat schon begonnen',
    es: 'Este grupo de estudio ya ha empezado',
    fr: "Ce groupe d'étude a déjà commencé",
  },
  "You're not able to join anymore. Please consider booking another study group and make sure to join the waiting room a few minutes before it starts.":
    {
      de: 'Du kannst nicht mehr beitreten. Buche gern eine andere Lerngruppe und geh ein paar Minuten vor Beginn in den Warteraum.',
      es: 'Ya no puedes unirte. Reserva otro grupo de estudio y entra en la sala de espera unos minutos antes de que empiece.',
      fr: "Tu ne peux plus rejoindre ce groupe. Réserve un autre groupe d'étude et entre dans la salle d'attente quelques minutes avant le début.",
    },
  'Looks like there are no study groups right now': {
    de: 'Gerade gibt es anscheinend keine Lerngruppen',
    es: 'Parece que ahora mismo no hay grupos de estudio',
    fr: "On dirait qu'il n'y a pas de groupe d'étude pour le moment",
  },
  'Pop back later to see which new study groups are available and join our community of language learners!':
    {
      de: 'Schau später wieder vorbei, welche neuen Lerngruppen es gibt, und werde Teil unserer Gemeinschaft von Sprachlernenden!',
      es: '¡Vuelve más tarde para ver qué nuevos grupos de estudio hay y únete a nuestra comunidad de estudiantes de idiomas!',
      fr: "Reviens plus tard pour voir les nouveaux groupes d'étude et rejoins notre communauté d'apprenants !",
    },
  'All your study groups in one place!': {
    de: 'Alle deine Lerngruppen an einem Ort!',
    es: '¡Todos tus grupos de estudio en un solo lugar!',
    fr: "Tous tes groupes d'étude au même endroit !",
  },
  'Easily manage any study groups you’re attending or waiting to join. Select an upcoming study group you would like to join from the list. Once you have booked your spot it will appear here.':
    {
      de: 'Verwalte ganz einfach die Lerngruppen, an denen du teilnimmst oder auf die du wartest. Wähle eine kommende Lerngruppe aus der Liste. Sobald du deinen Platz gebucht hast, erscheint sie hier.',
      es: 'Gestiona fácilmente los grupos de estudio a los que asistes o en los que esperas plaza. Elige de la lista un grupo de estudio próximo. Cuando hayas reservado tu plaza, aparecerá aquí.',
      fr: "Gère facilement les groupes d'étude auxquels tu participes ou que tu attends. Choisis un groupe d'étude à venir dans la liste. Une fois ta place réservée, il apparaîtra ici.",
    },
  'Welcome to the Club': {
    de: 'Willkommen im Club',
    es: 'Bienvenido al Club',
    fr: 'Bienvenue au Club',
  },
  'Language learning can be a lonely journey. We believe that immersing yourself in the language, speaking with others, and practicing often is key to fluency.':
    {
      de: 'Sprachenlernen kann ein einsamer Weg sein. Wir glauben, dass das Eintauchen in die Sprache, das Sprechen mit anderen und häufiges Üben der Schlüssel zum fließenden Sprechen sind.',
      es: 'Aprender un idioma puede ser un camino solitario. Creemos que sumergirse en el idioma, hablar con otros y practicar a menudo es la clave de la fluidez.',
      fr: "Apprendre une langue peut être un chemin solitaire. Nous pensons que s'immerger dans la langue, parler avec d'autres et pratiquer souvent est la clé de l'aisance.",
    },
  "We've developed the Tavolin Club so you can socialize your learning – join a community of language learners to take your language skills to the next level with daily study groups, chat interaction... and more!!":
    {
      de: 'Wir haben den Tavolin Club entwickelt, damit du gemeinsam lernen kannst – werde Teil einer Gemeinschaft von Sprachlernenden und bring deine Sprachkenntnisse mit täglichen Lerngruppen, Chats... und mehr auf das nächste Level!!',
      es: 'Hemos creado el Tavolin Club para que aprendas en compañía: únete a una comunidad de estudiantes de idiomas y lleva tu nivel más lejos con grupos de estudio diarios, chat... ¡y mucho más!',
      fr: "Nous avons créé le Tavolin Club pour que tu apprennes avec d'autres – rejoins une communauté d'apprenants et passe au niveau supérieur avec des groupes d'étude quotidiens, du chat... et plus encore !!",
    },
  "Let's go!": { de: "Los geht's!", es: '¡Vamos!', fr: "C'est parti !" },
};

/**
 * Some details in these entries look like formatting but belong to the text. The leading space in
 * " - %{seatsWaiting} waiting" is part of the key and of its three translations; trimming the key
 * would make it a different property, and trimming a translation would glue it to the number or
 * word before it. Apostrophes vary too: "You're not able to join anymore" uses the straight one,
 * "any study groups you’re attending" the curly one. The long welcome key contains an en dash and
 * three separate dots, which an editor's automatic punctuation could replace. Copy a key rather
 * than retyping it when using it elsewhere.
 */
export default messages;
