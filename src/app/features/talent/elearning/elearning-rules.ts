/** One content of a class, as the class's content list holds it. */
export interface ClassContent {
  classcontentId: unknown;
  classcontentTitle?: string;
  classcontentType?: string;
  contentDoc?: string;
  isEmbed?: unknown;
  eclassCode?: unknown;
  createdDate?: unknown;
  ttrdelrmemberprog?: { isCompleted?: unknown } | null;
}

/** What the class page knows of itself when it opens a content. */
export interface ClassPageState {
  className: string;
  trncourseCode: unknown;
  isInstructor: boolean;
  popback: unknown;
}

export interface ContentParams {
  contentDoc: unknown;
  contentType: unknown;
  isCompleted: unknown;
  classcontentId: unknown;
  eclassCode: unknown;
  trncourseCode: unknown;
  isEmbed: unknown;
  classcontentTitle: unknown;
  popback: unknown;
  className: unknown;
  createdDate: unknown;
}

/** The content page of a content: e-books ("H") have their own. */
export function contentPageName(type: unknown): 'ElearningEbookPage' | 'ElearningContentPage' {
  return type === 'H' ? 'ElearningEbookPage' : 'ElearningContentPage';
}

/**
 * The eleven navigation parameters of a content. An instructor counts as done; a member
 * whose progress record is missing opens the content as not completed rather than failing.
 */
export function contentParams(content: ClassContent, page: ClassPageState): ContentParams {
  return {
    contentDoc: content.contentDoc,
    contentType: content.classcontentType,
    isCompleted: page.isInstructor ? 'Y' : (content.ttrdelrmemberprog?.isCompleted ?? ''),
    classcontentId: content.classcontentId,
    eclassCode: content.eclassCode,
    trncourseCode: page.trncourseCode,
    isEmbed: content.isEmbed,
    classcontentTitle: content.classcontentTitle,
    popback: page.popback,
    className: page.className,
    createdDate: content.createdDate,
  };
}

/** The question counter: the list holds one entry more than the questions it counts. */
export function quizCounter(currentIndex: number, objLength: number): string {
  return `${currentIndex + 1} / ${objLength - 1}`;
}

/** The new back end is chosen by the presence of the key "GOPATHNEW", whatever its value. */
export function hasGoPathNew(storedPrelogin: unknown): boolean {
  return !!storedPrelogin && typeof storedPrelogin === 'object' && Object.prototype.hasOwnProperty.call(storedPrelogin, 'GOPATHNEW');
}

/** Which player a content uses. */
export function playerOf(contentType: unknown, isEmbed: unknown): 'embed' | 'video' | 'frame' | 'audio' {
  const embed = isEmbed === true || isEmbed === 1 || isEmbed === '1' || isEmbed === 'Y';
  if (contentType === 'V') {
    return embed ? 'embed' : 'video';
  }
  if (contentType === 'A') {
    return 'audio';
  }
  return 'frame';
}

/** Sandbox rights of a frame: content of the app's own origin never gets scripts and its origin together. */
export function frameSandbox(src: string, origin: string): string {
  try {
    return new URL(src, origin).origin === new URL(origin).origin ? 'allow-scripts allow-presentation allow-popups' : 'allow-scripts allow-same-origin allow-presentation allow-popups';
  } catch {
    // empty: stored value — an unreadable address gets the strictest sandbox: an empty one grants nothing
    return '';
  }
}
