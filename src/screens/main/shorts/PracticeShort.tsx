// The practice screen of shorts. It shows the placeholder screen.
export { PlaceholderScreen as PracticeShort } from '../../../components/PlaceholderScreen';
