/** Work-moments events; the app never sets one. */
export class OnWorkMomentsListener {}
