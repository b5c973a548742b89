// The main-stack screen of one short (`sluggable`). A placeholder until it is built.
export { PlaceholderScreen as Short } from '../../../components/PlaceholderScreen';
