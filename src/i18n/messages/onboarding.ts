/*
 * Supplies the German, Spanish and French wording for the first-run screens: welcome carousel,
 * login, signup, password reset, the onboarding questions and the notification briefing. The
 * English sentence is itself the property key, and its value holds one string each under de, es
 * and fr. No en entry exists, so the English wording lives only in the keys. The data is static:
 * one object literal is built when the module loads and handed out as the default export. Texts
 * with a variable part carry a %{name} marker, which has to survive in each translation so that a
 * value can be put in its place.
 */
import type { MessageTable } from '../types';

/**
 * Keys match character by character, so case, punctuation, line breaks and apostrophe style all
 * count. "Don't have an account? Sign Up" uses the straight apostrophe while 'Don’t worry you can
 * always change…' uses the curly one, and swapping them creates a different key. 'Forgot
 * password?' and 'Forgotten Password?' are likewise two entries: German and French read the same
 * in both, but Spanish has 'la contraseña' in one and 'tu contraseña' in the other. Marker names
 * stay untranslated: with 50 for xpGoal, '%{xpGoal} XP a day' reads '50 XP am Tag', '50 XP al día'
 * or '50 XP par jour'.
 */
const messages: MessageTable = {
  // Onboarding frame
  'Go back': { de: 'Zurück', es: 'Volver', fr: 'Retour' },
  "Don't have an account? Sign Up": {
    de: 'Noch kein Konto? Registrieren',
    es: '¿No tienes cuenta? Regístrate',
    fr: 'Pas encore de compte ? Inscris-toi',
  },
  'Already have an account? Login': {
    de: 'Schon ein Konto? Anmelden',
    es: '¿Ya tienes cuenta? Inicia sesión',
    fr: 'Déjà un compte ? Connecte-toi',
  },
  Skip: { de: 'Überspringen', es: 'Omitir', fr: 'Passer' },
  'Privacy Policy': {
    de: 'Datenschutzerklärung',
    es: 'Política de privacidad',
    fr: 'Politique de confidentialité',
  },
  'Terms & Conditions': { de: 'AGB', es: 'Términos y condiciones', fr: 'Conditions générales' },
  Continue: { de: 'Weiter', es: 'Continuar', fr: 'Continuer' },

  // Welcome carousel
  'Join flowcasts live or on-demand': {
    de: 'Sieh dir Flowcasts live oder auf Abruf an',
    es: 'Únete a los flowcasts en directo o a la carta',
    fr: 'Suis les flowcasts en direct ou à la demande',
  },
  'Take part in regular language learning flowcasts presented by native speakers. There are flowcasts for all learning levels, with interactive quizzes and engaging learning materials.':
    {
      de: 'Mach bei regelmäßigen Flowcasts zum Sprachenlernen mit, die von Muttersprachlern präsentiert werden. Es gibt Flowcasts für jedes Niveau, mit interaktiven Quizzen und spannenden Lernmaterialien.',
      es: 'Participa en flowcasts regulares para aprender idiomas presentados por hablantes nativos. Hay flowcasts para todos los niveles, con quizzes interactivos y materiales de aprendizaje atractivos.',
      fr: 'Participe à des flowcasts réguliers d’apprentissage des langues présentés par des locuteurs natifs. Il y a des flowcasts pour tous les niveaux, avec des quiz interactifs et des supports d’apprentissage captivants.',
    },
  'Socialize your learning & level up': {
    de: 'Lerne gemeinsam und steig auf',
    es: 'Aprende en compañía y sube de nivel',
    fr: 'Apprends avec les autres et progresse',
  },
  'Join the Club, a community of language learners: meet tutors and other learners in Study Groups and practise speaking together.':
    {
      de: 'Werde Teil des Clubs, einer Gemeinschaft von Sprachlernenden: Triff Tutoren und andere Lernende in Lerngruppen und übt gemeinsam das Sprechen.',
      es: 'Únete al Club, una comunidad de estudiantes de idiomas: conoce a tutores y a otros estudiantes en los grupos de estudio y practicad juntos la conversación.',
      fr: 'Rejoins le Club, une communauté d’apprenants en langues : retrouve des tuteurs et d’autres apprenants dans des groupes d’étude et entraînez-vous ensemble à parler.',
    },
  'Start for free!': {
    de: 'Kostenlos loslegen!',
    es: '¡Empieza gratis!',
    fr: 'Commence gratuitement !',
  },

  // Login
  'Welcome Back!': { de: 'Willkommen zurück!', es: '¡Hola de nuevo!', fr: 'Bon retour !' },
  'Log in to your account': {
    de: 'Melde dich bei deinem Konto an',
    es: 'Inicia sesión en tu cuenta',
    fr: 'Connecte-toi à ton compte',
  },
  'Username or email': {
    de: 'Benutzername oder E-Mail',
    es: 'Nombre de usuario o correo',
    fr: 'Nom d’utilisateur ou e-mail',
  },
  Password: { de: 'Passwort', es: 'Contraseña', fr: 'Mot de passe' },
  'Forgot password?': {
    de: 'Passwort vergessen?',
    es: '¿Has olvidado la contraseña?',
    fr: 'Mot de passe oublié ?',
  },
  "Sorry, your email and password don't match": {
    de: 'E-Mail und Passwort passen leider nicht zusammen',
    es: 'Lo sentimos, el correo y la contraseña no coinciden',
    fr: 'Désolé, l’e-mail et le mot de passe ne correspondent pas',
  },
  'Too many failed attempts. Please wait a few minutes, then try again.': {
    de: 'Zu viele Fehlversuche. Bitte warte ein paar Minuten und versuche es dann noch einmal.',
    es: 'Demasiados intentos fallidos. Espera unos minutos y vuelve a intentarlo.',
    fr: 'Trop de tentatives échouées. Attends quelques minutes, puis réessaie.',
  },
  "Sorry, we couldn't log you in. Try again or contact support.": {
    de: 'Wir konnten dich leider nicht anmelden. Versuch es noch einmal oder wende dich an den Support.',
    es: 'Lo sentimos, no hemos podido iniciar tu sesión. Inténtalo de nuevo o contacta con el soporte.',
    fr: 'Désolé, nous n’avons pas pu te connecter. Réessaie ou contacte l’assistance.',
  },

  // Signup
  "Let's get started!": { de: 'Los geht’s!', es: '¡Empecemos!', fr: 'C’est parti !' },
  'Create your account': {
    de: 'Erstelle dein Konto',
    es: 'Crea tu cuenta',
    fr: 'Crée ton compte',
  },
  Username: { de: 'Benutzername', es: 'Nombre de usuario', fr: 'Nom d’utilisateur' },
  'Email Address': { de: 'E-Mail-Adresse', es: 'Correo electrónico', fr: 'Adresse e-mail' },
  'Signup failed. Please try again later.': {
    de: 'Die Registrierung ist fehlgeschlagen. Bitte versuch es später noch einmal.',
    es: 'No se ha podido completar el registro. Inténtalo de nuevo más tarde.',
    fr: 'L’inscription a échoué. Réessaie plus tard.',
  },

  // Password reset
  'Forgotten Password?': {
    de: 'Passwort vergessen?',
    es: '¿Has olvidado tu contraseña?',
    fr: 'Mot de passe oublié ?',
  },
  'Enter your email to reset your password': {
    de: 'Gib deine E-Mail-Adresse ein, um dein Passwort zurückzusetzen',
    es: 'Introduce tu correo para restablecer la contraseña',
    fr: 'Saisis ton e-mail pour réinitialiser ton mot de passe',
  },
  'Please enter a valid email address': {
    de: 'Bitte gib eine gültige E-Mail-Adresse ein',
    es: 'Introduce un correo electrónico válido',
    fr: 'Saisis une adresse e-mail valide',
  },
  "We couldn't send you a reset mail. Please check the address and try again.": {
    de: 'Wir konnten dir keine Mail zum Zurücksetzen schicken. Bitte prüf die Adresse und versuch es noch einmal.',
    es: 'No hemos podido enviarte el correo para restablecer la contraseña. Comprueba la dirección e inténtalo de nuevo.',
    fr: 'Nous n’avons pas pu t’envoyer l’e-mail de réinitialisation. Vérifie l’adresse et réessaie.',
  },
  "Sorry, we couldn't reach the server. Please try again later.": {
    de: 'Wir konnten den Server leider nicht erreichen. Bitte versuch es später noch einmal.',
    es: 'Lo sentimos, no hemos podido conectar con el servidor. Inténtalo de nuevo más tarde.',
    fr: 'Désolé, nous n’avons pas pu joindre le serveur. Réessaie plus tard.',
  },
  'Check your mail': {
    de: 'Schau in dein Postfach',
    es: 'Revisa tu correo',
    fr: 'Consulte tes e-mails',
  },
  'We’ve just sent you a email with a reset password link.\n\n Just click the link in the mail to create a new password for this account.':
    {
      de: 'Wir haben dir gerade eine E-Mail mit einem Link zum Zurücksetzen deines Passworts geschickt.\n\n Klick einfach auf den Link in der Mail, um ein neues Passwort für dieses Konto festzulegen.',
      es: 'Te acabamos de enviar un correo con un enlace para restablecer la contraseña.\n\n Haz clic en el enlace del correo para crear una nueva contraseña para esta cuenta.',
      fr: 'Nous venons de t’envoyer un e-mail avec un lien de réinitialisation du mot de passe.\n\n Clique sur le lien dans l’e-mail pour créer un nouveau mot de passe pour ce compte.',
    },
  'Go back to log in': {
    de: 'Zurück zur Anmeldung',
    es: 'Volver al inicio de sesión',
    fr: 'Retour à la connexion',
  },
  // Onboarding questions
  'I want to learn...': {
    de: 'Ich möchte lernen …',
    es: 'Quiero aprender…',
    fr: 'Je veux apprendre…',
  },
  'I want to be taught in...': {
    de: 'Ich möchte unterrichtet werden auf …',
    es: 'Quiero que me enseñen en…',
    fr: 'Je veux apprendre en…',
  },
  'Learn without translations': {
    de: 'Ohne Übersetzungen lernen',
    es: 'Aprende sin traducciones',
    fr: 'Apprendre sans traductions',
  },
  'The display language will update to your selection': {
    de: 'Die App-Sprache wechselt zu deiner Auswahl',
    es: 'El idioma de la app cambiará a tu selección',
    fr: 'La langue de l’appli passera à ton choix',
  },
  'How much do you understand %{lang}?': {
    de: 'Wie viel verstehst du auf %{lang}?',
    es: '¿Cuánto entiendes de %{lang}?',
    fr: 'Quel est ton niveau de compréhension en %{lang} ?',
  },
  'Pick a daily goal': {
    de: 'Wähle ein Tagesziel',
    es: 'Elige un objetivo diario',
    fr: 'Choisis un objectif quotidien',
  },
  '%{xpGoal} XP a day': {
    de: '%{xpGoal} XP am Tag',
    es: '%{xpGoal} XP al día',
    fr: '%{xpGoal} XP par jour',
  },
  "XP is a combination of minutes watched and correct questions answered in our quizzes. Don’t worry you can always change your daily goal in the settings later!'":
    {
      de: 'XP setzen sich aus angesehenen Minuten und richtig beantworteten Fragen in unseren Quizzen zusammen. Keine Sorge, du kannst dein Tagesziel später jederzeit in den Einstellungen ändern!',
      es: 'Los XP combinan los minutos vistos y las preguntas acertadas en nuestros quizzes. No te preocupes, siempre puedes cambiar tu objetivo diario más tarde en los ajustes.',
      fr: 'Les XP combinent les minutes regardées et les bonnes réponses à nos quiz. Pas d’inquiétude, tu pourras toujours changer ton objectif quotidien plus tard dans les réglages !',
    },
  'Don’t worry you can always change your daily goal in the settings later!': {
    de: 'Keine Sorge, du kannst dein Tagesziel später jederzeit in den Einstellungen ändern!',
    es: 'No te preocupes, siempre puedes cambiar tu objetivo diario más tarde en los ajustes.',
    fr: 'Pas d’inquiétude, tu pourras toujours changer ton objectif quotidien plus tard dans les réglages !',
  },

  // Briefing
  'Notify me of upcoming Flowcasts': {
    de: 'Erinnere mich an kommende Flowcasts',
    es: 'Avísame de los próximos Flowcasts',
    fr: 'Préviens-moi des prochains Flowcasts',
  },
  'Flowcasts is best experienced when you watch live with other members of the flowcasts community. You can always turn notifications off in the settings.':
    {
      de: 'Flowcasts machen am meisten Spaß, wenn du sie live mit anderen Mitgliedern der Flowcasts-Community ansiehst. Du kannst die Benachrichtigungen jederzeit in den Einstellungen ausschalten.',
      es: 'Los Flowcasts se disfrutan más en directo con otros miembros de la comunidad de Flowcasts. Siempre puedes desactivar las notificaciones en los ajustes.',
      fr: 'Les Flowcasts se vivent mieux en direct avec les autres membres de la communauté Flowcasts. Tu peux toujours désactiver les notifications dans les réglages.',
    },
  'Please allow Push Notifications for this app in System Settings': {
    de: 'Bitte erlaube Push-Benachrichtigungen für diese App in den Systemeinstellungen',
    es: 'Permite las notificaciones push para esta app en los ajustes del sistema',
    fr: 'Autorise les notifications push pour cette appli dans les réglages du système',
  },
  // The questions' progress bar, as a screen reader names it
  Progress: { de: 'Fortschritt', es: 'Progreso', fr: 'Progression' },
};

/**
 * Some texts depend on each other. The daily-goal reassurance stands alone and also closes the
 * longer XP explanation, with identical translations, so a wording change belongs in both. For
 * %{lang}, the table translates only the words around the marker: the language name has to arrive
 * already in the display language, as in 'Wie viel verstehst du auf Spanisch?'. Readers are
 * addressed informally with du, tú and tu; the Club text turns plural in its last clause (übt,
 * practicad, entraînez-vous) because it speaks of practising together. The reset-mail text keeps
 * its blank line, written \n\n, in each language.
 */
export default messages;
