// The kind of content a list asks for, and the "type" of an entry of that kind.
export enum ArticleType {
  article = 'Article',
  post = 'Forum_Article',
}
