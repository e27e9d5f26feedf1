// The mark drawn in place of a picture that cannot be loaded. Only a failure needs it, so it comes in
// a small chunk of its own instead of with every start.

// A neutral broken-picture mark; never drawn larger than 24 px.
const ERROR_MARK = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<rect x="3" y="4" width="18" height="16" rx="2.5" fill="none" stroke="#9E9E9E" stroke-width="1.8"/>' +
    '<path d="M6.5 16.5 L10.5 11.5 L13.5 14.8 L15.5 12.8 L18 16.5 Z" fill="#9E9E9E"/>' +
    '<circle cx="15.8" cy="8.6" r="1.6" fill="#9E9E9E"/></svg>',
)}`;

export function showErrorMark(img: HTMLImageElement): void {
  img.style.objectFit = 'scale-down';
  img.src = ERROR_MARK;
}
