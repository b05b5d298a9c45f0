// The kinds of post feed of a circle or a topic; the value is the label the feed request sends.
export enum PatientCircleDetailListType {
  newest = 'New',
  hot = 'Hot',
  article = 'Article',
}
