// The main-stack screen of one short (`sluggable`). It shows the placeholder screen.
export { PlaceholderScreen as Short } from '../../../components/PlaceholderScreen';
