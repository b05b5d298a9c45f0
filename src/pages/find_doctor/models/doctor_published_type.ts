// The two published lists of a doctor or manager, in the order of their tabs.
export enum DoctorDetailPublishedType {
  article = 'article',
  post = 'post',
}

export const publishedTypes: readonly DoctorDetailPublishedType[] = [
  DoctorDetailPublishedType.article,
  DoctorDetailPublishedType.post,
];
