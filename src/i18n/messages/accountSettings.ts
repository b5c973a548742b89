/*
 * Holds the wording a user meets when managing an account: the menu, the e-mail and password forms
 * with their error texts, the help and community pages, and account deletion. It is pure data,
 * built once when the module loads and handed over through the default export. An English sentence
 * serves as both the key and the English wording, and its value carries the German, Spanish and
 * French versions. The tone is part of the translations: German says "du" and Spanish "tú", while
 * French addresses the user as "vous", so a new French entry needs the formal form to match its
 * neighbours.
 */
import type { MessageTable } from '../types';

/**
 * Keys must match the text used to look them up character for character. Punctuation counts: "If
 * you’d like to reach out" has a curly apostrophe while "Current password doesn't match" has a
 * straight one, and swapping either gives a different property. NeverMind is written as one word,
 * so "Never Mind" would not find it. Correcting the English wording therefore means changing the
 * key and the places that use it together. In the contact sentence the full stop follows %{email},
 * so the inserted value should not bring its own. FAQ is listed even where a translation equals
 * the English, which keeps the three languages present in each entry.
 */
const messages: MessageTable = {
  // The settings menu
  'Experience Level': { de: 'Sprachniveau', es: 'Nivel de experiencia', fr: 'Niveau' },
  'Stream Settings': {
    de: 'Stream-Einstellungen',
    es: 'Ajustes de stream',
    fr: 'Paramètres du stream',
  },
  'Update Email': { de: 'E-Mail ändern', es: 'Cambiar correo', fr: "Modifier l'e-mail" },
  'Change Password': {
    de: 'Passwort ändern',
    es: 'Cambiar contraseña',
    fr: 'Modifier le mot de passe',
  },
  'Help & Support': { de: 'Hilfe & Support', es: 'Ayuda y soporte', fr: 'Aide et support' },
  Community: { de: 'Community', es: 'Comunidad', fr: 'Communauté' },
  Notifications: { de: 'Benachrichtigungen', es: 'Notificaciones', fr: 'Notifications' },
  'Display Language': {
    de: 'Anzeigesprache',
    es: 'Idioma de la aplicación',
    fr: "Langue d'affichage",
  },
  'Delete Account': { de: 'Konto löschen', es: 'Eliminar cuenta', fr: 'Supprimer le compte' },
  'Log Out': { de: 'Abmelden', es: 'Cerrar sesión', fr: 'Se déconnecter' },
  // E-mail and password
  'Email updated!': { de: 'E-Mail geändert!', es: '¡Correo actualizado!', fr: 'E-mail modifié !' },
  'Email has already been taken': {
    de: 'Diese E-Mail-Adresse wird bereits verwendet',
    es: 'Este correo ya está en uso',
    fr: 'Cet e-mail est déjà utilisé',
  },
  'Old Password': { de: 'Altes Passwort', es: 'Contraseña actual', fr: 'Ancien mot de passe' },
  'New Password': { de: 'Neues Passwort', es: 'Nueva contraseña', fr: 'Nouveau mot de passe' },
  'Confirm Password': {
    de: 'Passwort bestätigen',
    es: 'Confirmar contraseña',
    fr: 'Confirmer le mot de passe',
  },
  'Password changed!': {
    de: 'Passwort geändert!',
    es: '¡Contraseña cambiada!',
    fr: 'Mot de passe modifié !',
  },
  "Current password doesn't match": {
    de: 'Das aktuelle Passwort stimmt nicht',
    es: 'La contraseña actual no coincide',
    fr: 'Le mot de passe actuel ne correspond pas',
  },
  "Password confirmation doesn't match Password": {
    de: 'Die Bestätigung stimmt nicht mit dem Passwort überein',
    es: 'La confirmación no coincide con la contraseña',
    fr: 'La confirmation ne correspond pas au mot de passe',
  },
  // Help and community
  'If you’d like to reach out to our Customer Support team regarding problems, feature requests or any other issue please do so via email using the below link.':
    {
      de: 'Wenn du unser Support-Team wegen Problemen, Funktionswünschen oder anderer Anliegen erreichen möchtest, schreib uns bitte über den Link unten eine E-Mail.',
      es: 'Si quieres contactar con nuestro equipo de atención al cliente por problemas, sugerencias o cualquier otro asunto, escríbenos un correo con el enlace de abajo.',
      fr: "Pour joindre notre service client au sujet d'un problème, d'une demande de fonctionnalité ou de toute autre question, écrivez-nous par e-mail avec le lien ci-dessous.",
    },
  'Contact Support': {
    de: 'Support kontaktieren',
    es: 'Contactar soporte',
    fr: 'Contacter le support',
  },
  FAQ: { de: 'FAQ', es: 'Preguntas frecuentes', fr: 'FAQ' },
  'Be part of our Tavolin Community and give us feedback about Flowcasts, Club events, discuss content or ask for help if you have any problems.':
    {
      de: 'Werde Teil der Tavolin Community: Gib uns Feedback zu Flowcasts und Club-Events, diskutiere Inhalte oder bitte um Hilfe, wenn du Probleme hast.',
      es: 'Forma parte de la comunidad de Tavolin: danos tu opinión sobre Flowcasts y los eventos del club, comenta contenidos o pide ayuda si tienes algún problema.',
      fr: 'Rejoignez la communauté Tavolin : donnez-nous votre avis sur Flowcasts et les événements du club, discutez des contenus ou demandez de l’aide en cas de problème.',
    },
  'Visit the Community': {
    de: 'Zur Community',
    es: 'Visitar la comunidad',
    fr: 'Visiter la communauté',
  },
  'Please email us at %{email}.': {
    de: 'Bitte schreib uns an %{email}.',
    es: 'Escríbenos a %{email}.',
    fr: 'Écrivez-nous à %{email}.',
  },
  // Account deletion
  'Are you sure you want to delete your account?': {
    de: 'Möchtest du dein Konto wirklich löschen?',
    es: '¿Seguro que quieres eliminar tu cuenta?',
    fr: 'Voulez-vous vraiment supprimer votre compte ?',
  },
  'This action is not reversible. By deleting this account you will no longer have access to the product with this data, but you can create a new account at any time.':
    {
      de: 'Das lässt sich nicht rückgängig machen. Nach dem Löschen hast du mit diesen Daten keinen Zugang mehr, kannst aber jederzeit ein neues Konto anlegen.',
      es: 'Esta acción no se puede deshacer. Al eliminar esta cuenta dejarás de tener acceso con estos datos, pero puedes crear una cuenta nueva cuando quieras.',
      fr: 'Cette action est irréversible. En supprimant ce compte, vous n’aurez plus accès au produit avec ces données, mais vous pouvez créer un nouveau compte à tout moment.',
    },
  NeverMind: { de: 'Doch nicht', es: 'Mejor no', fr: 'Annuler' },
  'Account deleted': { de: 'Konto gelöscht', es: 'Cuenta eliminada', fr: 'Compte supprimé' },
  'Your account including all your personal data and information has been deleted. You will be redirected to the signup page.':
    {
      de: 'Dein Konto wurde mit allen persönlichen Daten und Angaben gelöscht. Du wirst zur Registrierung weitergeleitet.',
      es: 'Tu cuenta y todos tus datos personales se han eliminado. Te llevaremos a la página de registro.',
      fr: 'Votre compte et toutes vos données personnelles ont été supprimés. Vous allez être redirigé vers la page d’inscription.',
    },
};

/**
 * The const binding only prevents messages from being reassigned; the entries themselves are not
 * frozen. Treat the exported table as read-only, because a module is evaluated once and its
 * importers receive the same object. The section comments inside the literal only group entries,
 * so moving an entry between sections does not change which text its key gives.
 */
export default messages;
