// The waiting room, its presence wrapper and the study-group call as the event screen shows them.
export { StudyGroup } from '../call/StudyGroup';
export { JoinClubEventWrapper } from '../waitingRoom/JoinClubEventWrapper';
export { WaitingRoom } from '../waitingRoom/WaitingRoom';
