// The courses intro, sliding up from the bottom. It shows the placeholder screen.
export { PlaceholderScreen as CoursesIntro } from '../../../components/PlaceholderScreen';
