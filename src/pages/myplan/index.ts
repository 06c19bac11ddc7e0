// What other features use of the study plans: the progress bar a class row shows.
export { CustomProgressBar } from './widget/custom_pregressbar';
