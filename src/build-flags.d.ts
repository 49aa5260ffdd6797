/** True in a build without `VITE_API_HOST`: the demo back-end and the demo pages are part of it. */
declare const __DEMO__: boolean;
/** The bench's build of a real deployment, with the dev pages. */
declare const __BENCH_PAGES__: boolean;
