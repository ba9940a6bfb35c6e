package ir.varnok.mobile.push.core;

/** What an alert points to, by its "ReferenceEntityType" text, with the screen family that opens it. */
public enum AlertKind {
    LETTER("Letter", Group.LETTER),
    DRAFT("Draft", Group.DRAFT),
    MESSAGE("Message", Group.NONE),
    LEAVE("Leave", Group.LEAVE),
    LEAVE_REQUEST_FLOW("LeaveRequestFlow", Group.LEAVE),
    LEAVE_REQUEST_CC_FLOW("LeaveRequestCCFlow", Group.LEAVE),
    LEAVE_REQUEST_WORKFLOW_USE_CASE("LeaveRequestWorkflowUseCase", Group.LEAVE),
    MISSION_REQUEST_FLOW("MissionRequestFlow", Group.MISSION),
    MISSION_REQUEST_WORKFLOW_USE_CASE("MissionRequestWorkflowUseCase", Group.MISSION),
    FORGOTTEN_LOG_REQUEST_FLOW("ForgottenLogRequestFlow", Group.FORGOTTEN_LOG),
    FORGOTTEN_LOG_REQUEST_WORKFLOW_USE_CASE("ForgottenLogRequestWorkflowUseCase", Group.FORGOTTEN_LOG),
    REMOTE_WORK_REQUEST_FLOW("RemoteWorkRequestFlow", Group.REMOTE_WORK),
    REMOTE_WORK_REQUEST_WORKFLOW_USE_CASE("RemoteWorkRequestWorkflowUseCase", Group.REMOTE_WORK),
    EXTRA_WORK_REQUEST_FLOW("ExtraWorkRequestFlow", Group.EXTRA_WORK),
    EXTRA_WORK_REQUEST_WORKFLOW_USE_CASE("ExtraWorkRequestWorkflowUseCase", Group.EXTRA_WORK),
    REMINDER("Reminder", Group.MEETING),
    INVITATION("Invitation", Group.MEETING),
    ACCEPT_DECLINE_TENTATIVE("AcceptDeclineTentative", Group.MEETING),
    LOCATION_CHANGED("LocationChanged", Group.MEETING),
    CANCEL("Cancel", Group.MEETING),
    DISCUSSION_BOARD("DiscussionBoard", Group.MEETING),
    LOCATION_DATE_TIME_CHANGED("LocationDateTimeChanged", Group.MEETING);

    /** The screen family; NONE has no screen of its own (a message). */
    public enum Group {
        LETTER,
        DRAFT,
        LEAVE,
        FORGOTTEN_LOG,
        REMOTE_WORK,
        MISSION,
        MEETING,
        EXTRA_WORK,
        NONE
    }

    public final String text;
    public final Group group;

    AlertKind(String text, Group group) {
        this.text = text;
        this.group = group;
    }

    /** The kind of a "ReferenceEntityType" value; null for anything else, which is read as no kind. */
    public static AlertKind of(Object json) {
        if (!(json instanceof String)) return null;
        for (AlertKind kind : values()) if (kind.text.equals(json)) return kind;
        return null;
    }

    /**
     * The form a link carries ("leave-request-c-c-flow"): the web app's member name ("leaveRequestCCFlow",
     * the text with a small first letter) with a hyphen before each capital, all in small letters.
     */
    public String routeToken() {
        StringBuilder token = new StringBuilder();
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c >= 'A' && c <= 'Z') {
                if (i > 0) token.append('-');
                token.append((char) (c - 'A' + 'a'));
            } else {
                token.append(c);
            }
        }
        return token.toString();
    }
}
