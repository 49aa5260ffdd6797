// A page that fails while building: shows the error page.
export default function ThrowingDevPage(): never {
  throw new Error('this page fails on purpose');
}
