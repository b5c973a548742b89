// The club welcome screen, sliding up from the bottom. A placeholder until it is built.
export { PlaceholderScreen as ClubWelcome } from '../../../components/PlaceholderScreen';
