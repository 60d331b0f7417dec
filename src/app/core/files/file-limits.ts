// The words for a body too large, apart from the file-name rules: every failure message may say them, and the
// failure messages load with the sign-in page, without the date library those rules take.
export const FILE_TOO_LARGE = 'File Size Maximum 10MB';
