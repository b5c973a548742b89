/*
 * Covers the wording shown before and during a study group's call: the house rules, the attendance
 * and waiting lists, the tabs, and the connection and permission messages. One entry is plural:
 * its key and each translation hold two forms divided by ||||, the singular first, with
 * smart_count choosing the form and filling in the number. In German, 1 gives "1 Person steht auf
 * der Warteliste" and 3 gives "3 Personen stehen auf der Warteliste". Dropping the separator from
 * a translation would leave it without a second form.
 */
import type { MessageTable } from '../types';

// The club's waiting room, its tabs and chat, and the study group's call.
const messages: MessageTable = {
  'Before you join the study group...': {
    de: 'Bevor du der Lerngruppe beitrittst ...',
    es: 'Antes de unirte al grupo de estudio...',
    fr: "Avant de rejoindre le groupe d'étude...",
  },
  '1. Please remember to be on your best behaviour!': {
    de: '1. Bitte benimm dich von deiner besten Seite!',
    es: '1. ¡Recuerda comportarte lo mejor posible!',
    fr: "1. N'oublie pas de te montrer sous ton meilleur jour !",
  },
  '2. Make sure to allow access to your camera and microphone.': {
    de: '2. Erlaube den Zugriff auf deine Kamera und dein Mikrofon.',
    es: '2. Asegúrate de permitir el acceso a tu cámara y micrófono.',
    fr: "2. Pense à autoriser l'accès à ta caméra et à ton micro.",
  },
  '3. Find somewhere quiet and wear headphones if you can.': {
    de: '3. Such dir einen ruhigen Ort und trag wenn möglich Kopfhörer.',
    es: '3. Busca un lugar tranquilo y usa auriculares si puedes.',
    fr: '3. Trouve un endroit calme et porte un casque si tu peux.',
  },
  '4. Have fun!': { de: '4. Viel Spaß!', es: '4. ¡Diviértete!', fr: '4. Amuse-toi bien !' },
  'Attending the Study Group': {
    de: 'Dabei in der Lerngruppe',
    es: 'Asisten al grupo de estudio',
    fr: "Participent au groupe d'étude",
  },
  'Waiting List': { de: 'Warteliste', es: 'Lista de espera', fr: "Liste d'attente" },
  'You are number %{position} of %{total}': {
    de: 'Du bist Nummer %{position} von %{total}',
    es: 'Eres el número %{position} de %{total}',
    fr: 'Tu es numéro %{position} sur %{total}',
  },
  '%{smart_count} participant is on the Waiting list |||| %{smart_count} participants are on the Waiting list':
    {
      de: '%{smart_count} Person steht auf der Warteliste |||| %{smart_count} Personen stehen auf der Warteliste',
      es: '%{smart_count} participante está en la lista de espera |||| %{smart_count} participantes están en la lista de espera',
      fr: "%{smart_count} participant est sur la liste d'attente |||| %{smart_count} participants sont sur la liste d'attente",
    },
  'Lesson & Chat': { de: 'Lektion & Chat', es: 'Lección y chat', fr: 'Leçon et chat' },
  'Could not connect, please try to join again': {
    de: 'Verbindung fehlgeschlagen, bitte versuche erneut beizutreten',
    es: 'No se pudo conectar, intenta unirte de nuevo',
    fr: 'Connexion impossible, essaie de rejoindre à nouveau',
  },
  'Please allow access to your camera and microphone to take part in the call': {
    de: 'Bitte erlaube den Zugriff auf Kamera und Mikrofon, um am Anruf teilzunehmen',
    es: 'Permite el acceso a tu cámara y micrófono para participar en la llamada',
    fr: "Autorise l'accès à ta caméra et à ton micro pour participer à l'appel",
  },
};

/**
 * The digits "1." to "4." in the rules are part of the keys and the translations, so reordering or
 * inserting a rule means renumbering both. Letter case matters as well: the heading has "Waiting
 * List", the counting sentence "Waiting list".
 */
export default messages;
