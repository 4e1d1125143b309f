// The icon of a sport tab of the predictions page: the same table as the home's sport bar.
export { sportIcon as predictionSportIcon } from "../../app/views/sportIcons";
