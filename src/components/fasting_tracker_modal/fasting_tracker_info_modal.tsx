/*
 * Lays out the fasting tutorial as four page functions handed to TutorialSheet. Each function
 * receives an animation helper, calls it with a file name and a size, and places the result in a
 * page layout. The first page uses the opening layout and the other three the ordinary one. The
 * order of the array is the reading order, and the numbers in the file names follow it.
 */
import { Dimensions } from '../../utils/dimensions';
import { OpeningTutorialPage, TutorialPage, TutorialSheet } from '../../widgets/tutorial_sheet';

/**
 * The four-page introduction to the fasting tracker: what it is, a reason for a missed
 * fast, ticking off made-up fasts, and the tally of fasts left. The same English words in
 * every language; it stores nothing.
 */
export function FastingTrackerInfoModal() {
  // Shared by the second and third pages. The fourth uses 34.5 units instead of 34, and the first
  // is sized by height, so changing this affects only those two.
  const wide = 34 * Dimensions.height10;
  return (
    <TutorialSheet
      testID="fasting-tracker-info-modal"
      pages={[
        ({ animation }) => (
          <OpeningTutorialPage
            title="Introducing the Fasting Tracker"
            animation={animation('fasting_tracker_page_1.json', {
              height: 12 * Dimensions.height10,
            })}
            body="The fasting tracker helps you log your missed fasts and tick them off once you’ve made them up."
          />
        ),
        ({ animation }) => (
          <TutorialPage
            picture={animation('fasting_tracker_page_2.json', { width: wide })}
            title="Missed a Fast? Select a Reason."
            titleFontSize={Dimensions.fontSize18}
            body="Press the fasting tracker button and select the reason you missed the fast. You can scroll back and log on previous days too."
          />
        ),
        ({ animation }) => (
          <TutorialPage
            picture={animation('fasting_tracker_page_3.json', { width: wide })}
            title="Tick Off Made Up Fasts"
            titleFontSize={Dimensions.fontSize18}
            body="After Ramadan, simply tick off the fasts you’ve made up."
          />
        ),
        ({ animation }) => (
          <TutorialPage
            picture={animation('fasting_tracker_page_4.json', {
              width: 34.5 * Dimensions.height10,
            })}
            title="Get a Summary of Missed Fasts"
            titleFontSize={Dimensions.fontSize16}
            body="Get a snapshot view of the number of fasts left to make up in the Tracker."
          />
        ),
      ]}
    />
  );
}
