// The club welcome screen, sliding up from the bottom. It shows the placeholder screen.
export { PlaceholderScreen as ClubWelcome } from '../../../components/PlaceholderScreen';
