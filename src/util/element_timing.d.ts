// Element Timing: an element carrying this attribute gets a paint entry in the performance
// timeline; the bench reads the first page's content paint from it.
import 'react';

declare module 'react' {
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
