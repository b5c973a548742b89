// The courses intro, sliding up from the bottom. A placeholder until it is built.
export { PlaceholderScreen as CoursesIntro } from '../../../components/PlaceholderScreen';
