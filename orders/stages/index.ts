export { ClientStages, type ClientStagesProps } from './ClientStages';
export { Journey, type JourneyProps } from './Journey';
export { LiveDispatch, type LiveDispatchProps } from './LiveDispatch';
export { clientSentence, dispatchOf, distanceText, timelineOf } from './texts';
export { Timeline, type TimelineProps } from './Timeline';
