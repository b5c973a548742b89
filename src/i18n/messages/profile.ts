/*
 * Provides the translations for a profile: its header card, the form for editing it, the prompt
 * about unsaved changes and the way back from its shorts. Labels, sample inputs and sentence parts
 * sit side by side in one object keyed by English text. The list entries are building blocks for
 * enumerations, while the entries with %{languages} offer a slot for a finished list of languages.
 */
import type { MessageTable } from '../types';

/**
 * Enumerations need two entries. ' and ' joins two items, spaces included. '%{listHead}, and
 * %{listFooter}' takes the already joined front part and the last item: with 'Deutsch,
 * Französisch' and 'Spanisch' the German gives 'Deutsch, Französisch und Spanisch'. The comma
 * before the last item is English only, so the three translations drop it. In 'Followed by
 * %{number} people' German moves the number behind a colon: 12 gives 'Folgen: 12 Personen'.
 */
const messages: MessageTable = {
  // The profile and its header card
  'Instructs in %{languages}': {
    de: 'Unterrichtet %{languages}',
    es: 'Enseña %{languages}',
    fr: 'Enseigne %{languages}',
  },
  'Learning %{languages}': {
    de: 'Lernt %{languages}',
    es: 'Aprende %{languages}',
    fr: 'Apprend %{languages}',
  },
  ' and ': { de: ' und ', es: ' y ', fr: ' et ' },
  '%{listHead}, and %{listFooter}': {
    de: '%{listHead} und %{listFooter}',
    es: '%{listHead} y %{listFooter}',
    fr: '%{listHead} et %{listFooter}',
  },
  'Followed by %{number} people': {
    de: 'Folgen: %{number} Personen',
    es: 'Seguido por %{number} personas',
    fr: 'Suivi par %{number} personnes',
  },
  '[more]': { de: '[mehr]', es: '[más]', fr: '[plus]' },
  '[less]': { de: '[weniger]', es: '[menos]', fr: '[moins]' },
  'Study Groups': { de: 'Lerngruppen', es: 'Grupos de estudio', fr: "Groupes d'étude" },
  // Editing the profile
  'Edit profile': { de: 'Profil bearbeiten', es: 'Editar perfil', fr: 'Modifier le profil' },
  'Change picture': { de: 'Bild ändern', es: 'Cambiar foto', fr: 'Changer la photo' },
  'Use from Camera': {
    de: 'Mit der Kamera aufnehmen',
    es: 'Usar la cámara',
    fr: "Utiliser l'appareil photo",
  },
  'Choose from Photo Library': {
    de: 'Aus der Mediathek wählen',
    es: 'Elegir de la fototeca',
    fr: 'Choisir dans la photothèque',
  },
  'Display name': { de: 'Anzeigename', es: 'Nombre visible', fr: "Nom d'affichage" },
  'Jane Doe': { de: 'Erika Mustermann', es: 'Juana Pérez', fr: 'Jeanne Dupont' },
  'By providing a display name, others will see your name in chat messages and study group sessions.':
    {
      de: 'Mit einem Anzeigenamen sehen andere deinen Namen in Chatnachrichten und Lerngruppen.',
      es: 'Con un nombre visible, los demás verán tu nombre en los mensajes del chat y en los grupos de estudio.',
      fr: "Avec un nom d'affichage, les autres verront ton nom dans les messages du chat et les groupes d'étude.",
    },
  'Personal Link': { de: 'Persönlicher Link', es: 'Enlace personal', fr: 'Lien personnel' },
  'www.example.com/jane': {
    de: 'www.example.com/erika',
    es: 'www.example.com/juana',
    fr: 'www.example.com/jeanne',
  },
  'Berlin, Germany': {
    de: 'Berlin, Deutschland',
    es: 'Berlín, Alemania',
    fr: 'Berlin, Allemagne',
  },
  Bio: { de: 'Über mich', es: 'Biografía', fr: 'Bio' },
  'Short bios are the best bios :D': {
    de: 'Kurze Bios sind die besten Bios :D',
    es: 'Las biografías cortas son las mejores :D',
    fr: 'Les bios courtes sont les meilleures :D',
  },
  Save: { de: 'Speichern', es: 'Guardar', fr: 'Enregistrer' },
  'You have unsaved changes in your profile': {
    de: 'Dein Profil hat ungespeicherte Änderungen',
    es: 'Tienes cambios sin guardar en tu perfil',
    fr: 'Ton profil contient des modifications non enregistrées',
  },
  'Do you want to save them before you leave?': {
    de: 'Möchtest du sie speichern, bevor du gehst?',
    es: '¿Quieres guardarlos antes de salir?',
    fr: 'Veux-tu les enregistrer avant de partir ?',
  },
  "Don't save": { de: 'Nicht speichern', es: 'No guardar', fr: 'Ne pas enregistrer' },
  'This link is not a web address.': {
    de: 'Dieser Link ist keine Webadresse.',
    es: 'Este enlace no es una dirección web.',
    fr: "Ce lien n'est pas une adresse web.",
  },
  // A profile's shorts
  'Back to Profile': { de: 'Zurück zum Profil', es: 'Volver al perfil', fr: 'Retour au profil' },
};

/**
 * The sample name and the sample link belong together: in each language the link ends in the first
 * name of that language's sample name, so change them as a pair. The unsaved-changes question
 * leans on the line before it: 'guardarlos' refers to the masculine 'cambios', and a feminine noun
 * there would need 'guardarlas'.
 */
export default messages;
