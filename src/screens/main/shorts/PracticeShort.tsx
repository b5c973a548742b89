// The practice screen of shorts. A placeholder until it is built.
export { PlaceholderScreen as PracticeShort } from '../../../components/PlaceholderScreen';
