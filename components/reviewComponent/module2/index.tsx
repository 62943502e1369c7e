export default function M(){return <div>spacer</div>}
