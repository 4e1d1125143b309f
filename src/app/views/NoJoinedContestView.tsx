/** The empty view of lists with nothing joined. */
export function NoJoinedContestView() {
  return (
    <div className="no-joined-contest">
      <img className="no-joined-contest-image" src="assets/images/joinContest.webp" alt="" />
      <div className="no-joined-contest-text">
        {"You haven't joined a contest yet!\nThe first step to winning starts here."}
      </div>
    </div>
  );
}
